import { createServer } from 'node:net';

import { Club, selectEdition } from '@/clubs';
import { EDITION_NAMES } from '@/clubs/selectEdition';

import { clubSetting, portSetting, portTaken, SettingProblem } from './commandLine';
import { startSite } from './server';

describe('CLUB for the demo and the site', () => {
  test.each(EDITION_NAMES)('%s is its edition', (name) => {
    expect(clubSetting(name)).toBe(name);
    expect(Club[selectEdition(clubSetting(name)).club]).toBe(name);
  });

  test.each([undefined, ''])('%j is Ravensholt, as for the app', (value) => {
    expect(Club[selectEdition(clubSetting(value)).club]).toBe('Ravensholt');
  });

  test.each(['NoSuchClub', 'pelbury', ' Pelbury', 'Wrenhallow'])(
    '%j stops, naming every edition',
    (value) => {
      expect(() => clubSetting(value)).toThrow(SettingProblem);
      expect(() => clubSetting(value)).toThrow(
        new RegExp(`^CLUB=${value} names no edition.*${EDITION_NAMES.join(', ')}`),
      );
    },
  );
});

test.each([
  [undefined, 8080],
  ['9000', 9000],
  ['0', 0],
])('PORT %j is port %d', (value, port) => {
  expect(portSetting(value)).toBe(port);
});

test.each(['', 'abc', '-1', '65536', '80.5'])('PORT %j stops with a sentence', (value) => {
  expect(() => portSetting(value)).toThrow(SettingProblem);
});

test('a port held by another program is told with the setting that picks another', async () => {
  const holder = createServer();
  await new Promise<void>((listening) => holder.listen(0, '127.0.0.1', listening));
  const address = holder.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  try {
    const failure = await startSite({ port }).then(
      async (site) => {
        await site.close();
        throw new Error(`the site started on port ${port}, held already`);
      },
      (error: unknown) => portTaken(error, port, 'npm run site'),
    );
    expect(failure).toBeInstanceOf(SettingProblem);
    expect((failure as Error).message).toBe(
      `Port ${port} is in use already, perhaps by another demo or site. Choose another with PORT, such as \`PORT=${port + 1} npm run site\`, or PORT=0 for any free port.`,
    );
  } finally {
    await new Promise((closed) => holder.close(closed));
  }
});

test('any other failure to start is left as it is', () => {
  const failure = new Error('no such file');
  expect(portTaken(failure, 8080, 'npm run demo')).toBe(failure);
});
