import { PAGE_FOLDER } from './routes';
import { type RunningSite, startSite } from './server';
import { testClock } from './testing/clock';

const DELAY_MS = 300;
let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ port: 0, now: testClock, delayMs: DELAY_MS });
});

afterAll(() => site.close());

// The site's own work on a page is done within the delay, so that a bench's floor of one delay
// per request holds; what must hold in every case is that no answer leaves sooner.
test.each([
  ['a page', 'GET', 'Index.php'],
  ['a form posted', 'POST', 'Index.php'],
  ["the pages' style sheet", 'GET', 'css/booking.css'],
  ['a page that is not there', 'GET', 'Missing.php'],
  ['a method the site refuses', 'PUT', 'Index.php'],
])('%s answers no sooner than the delay after it was sent', async (_, method, page) => {
  const sent = performance.now();
  const response = await fetch(`${site.url}${PAGE_FOLDER}${page}`, {
    method,
    ...(method === 'GET' ? {} : { body: 'x=1' }),
  });
  await response.arrayBuffer();
  expect(performance.now() - sent).toBeGreaterThanOrEqual(DELAY_MS - 1);
});
