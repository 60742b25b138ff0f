import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestContext } from 'node:test';

import type { BuiltDemo } from '../../site/demo';
import { shows, startE2eApp } from '../harness';
import { dialog, dialogText, press } from '../steps';

const member = { userName: 'zlindqvist', password: 'drop-shot' };

/**
 * The club's site answers the logon with a 307 to another port, as a site taken over
 * might: the browser would repeat the form, password and all, there. The page's connect
 * policy stops it, and the member is told.
 */
export async function movedLogonDay(t: TestContext, built: BuiltDemo, at: Date): Promise<void> {
  const reached: string[] = [];
  const elsewhere: Server = createServer((request, response) => {
    reached.push(`${request.method} ${request.url}`);
    response.end('<html><body>Welcome</body></html>');
  });
  await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
  t.after(() => new Promise((done) => elsewhere.close(done)));
  const { port } = elsewhere.address() as AddressInfo;
  const app = await startE2eApp(built, {
    at,
    screenshots: 'moved-logon',
    logonMovedTo: `http://127.0.0.1:${port}/source1/Index.php`,
  });
  t.after(() => app.close());
  const phone = await app.openPhone();
  const { page } = phone;
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });

  await shows(page.getByText('Login to book a court'));
  await page.getByLabel('Username', { exact: true }).fill(member.userName);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  const told = await dialogText(phone, '01-told');
  assert.match(told, /sent the app elsewhere, so nothing was sent there/);
  await press(page, 'OK');
  await shows(page.getByText('Login to book a court'));
  assert.equal(await dialog(page).count(), 0);

  assert.deepEqual(reached, []);
  assert.ok(
    refused.some((text) => text.includes(`127.0.0.1:${port}`)),
    `the browser's refusal: ${refused.join('\n') || 'none'}`,
  );
  const logons = app.demo.site.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith('/Index.php'),
  );
  assert.equal(logons.length, 1);
}
