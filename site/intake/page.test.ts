/*
 * Sends one analytics event and one crash report to a running site over HTTP, then reads the page
 * that lists them, to check that received text comes out escaped but whole. The first test uses
 * the shared site, which is started before and closed after all tests. The second starts a site of
 * its own with static files, and so can expect a count of zero.
 */
import { createEventEnvelope, makeDsn, serializeEnvelope } from '@sentry/core';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { startSite, type RunningSite } from '../server';
import { testClock } from '../testing/clock';
import { analyticsServerUrl, crashReportDsn, INTAKE_PAGE_PATH } from './intakes';

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({ port: 0, now: testClock });
});
afterAll(() => site.close());

/**
 * Holds tags, both kinds of quote and an entity that is already escaped, so that a missing or a
 * doubled escape changes the decoded text compared below.
 */
const HOSTILE = `<script>alert("x")</script><img src=x onerror='alert(1)'>&amp;`;

test('the page shows what arrived, every received text escaped', async () => {
  const event = {
    event: HOSTILE,
    properties: { token: 'abc', distinct_id: HOSTILE, note: HOSTILE },
  };
  await fetch(`${analyticsServerUrl(site.url)}/track/?ip=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify([event]))}`,
  });
  const dsn = makeDsn(crashReportDsn(site.url))!;
  const report = { event_id: '1', exception: { values: [{ type: 'Error', value: HOSTILE }] } };
  await fetch(`${site.url}/api/${dsn.projectId}/envelope/`, {
    method: 'POST',
    body: new Uint8Array(Buffer.from(serializeEnvelope(createEventEnvelope(report, dsn)))),
  });

  const response = await fetch(`${site.url}${INTAKE_PAGE_PATH}`);
  const html = await response.text();

  expect(response.headers.get('content-type')).toBe('text/html; charset=UTF-8');
  // Two checks that need each other: the raw page may hold no tag from the input, and the parsed
  // text must still contain all of it. Merely deleting the tags would pass the first and fail the
  // second.
  expect(html).not.toMatch(/<script|<img/i);
  const text = textContent(parseDocument(html));
  expect(text).toContain(HOSTILE);
  expect(text).toContain(`Error: ${HOSTILE}`);
});

test("the page is the intakes' own, also where the site serves the web app", async () => {
  const demo = await startSite({ port: 0, now: testClock, staticFiles: __dirname });
  try {
    const response = await fetch(`${demo.url}${INTAKE_PAGE_PATH}`);
    expect(await response.text()).toContain('Analytics events (0)');
  } finally {
    await demo.close();
  }
});
