/*
 * Renders the analytics events, profile updates and crash report envelopes held by the two intakes
 * as one HTML page with three tables. The row functions turn an entry into cells that are already
 * HTML, and the table function joins them without escaping again, so the escaping rests with the
 * row functions and their small helpers. The page is built from the live lists at the time of the
 * call and leaves them unchanged.
 */
import type { Event } from '@sentry/core';

import { escapeHtml } from '../html';
import type { AnalyticsIntake, ReceivedEvent, ReceivedProfileUpdate } from './analytics';
import type { CrashReportIntake, ReceivedEnvelope } from './crashReports';

export const INTAKE_PAGE_PATH = '/intake/';

/** What the intakes hold, newest first, every received text escaped. */
export function intakePage(analytics: AnalyticsIntake, crashReports: CrashReportIntake): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="UTF-8"><title>Analytics and crash reports received</title>',
    '<style>body{font-family:sans-serif;margin:1em}table{border-collapse:collapse}',
    'td,th{border:1px solid #ccc;padding:4px;vertical-align:top;text-align:left}',
    'pre{margin:0;white-space:pre-wrap;max-width:60em}</style></head>',
    '<body>',
    `<h1>Analytics events (${analytics.events.length})</h1>`,
    table(
      ['Received', 'Event', 'Distinct id', 'Token', 'Properties'],
      newestFirst(analytics.events).map(eventRow),
    ),
    `<h1>Profile updates (${analytics.profileUpdates.length})</h1>`,
    table(
      ['Received', 'Distinct id', 'Operation', 'Values'],
      newestFirst(analytics.profileUpdates).map(profileRow),
    ),
    `<h1>Crash reports (${crashReports.envelopes.length} envelopes)</h1>`,
    table(
      ['Received', 'Project', 'Items', 'Report'],
      newestFirst(crashReports.envelopes).map(envelopeRow),
    ),
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * Copies first, because reverse() works in place and would turn round the intake's own array: [1,
 * 2, 3] comes back as [3, 2, 1] while the source keeps its order of arrival.
 */
const newestFirst = <T>(list: T[]): T[] => [...list].reverse();

/**
 * Headings are escaped here but cells are not, since cells carry markup of their own. A new column
 * must therefore pass received text through one of the helpers below.
 */
function table(headings: string[], rows: string[][]): string {
  if (rows.length === 0) return '<p>Nothing received yet.</p>';
  const head = `<tr>${headings.map((heading) => `<th>${escapeHtml(heading)}</th>`).join('')}</tr>`;
  const body = rows.map((cells) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`);
  return `<table>\n${[head, ...body].join('\n')}\n</table>`;
}

const text = (value: string | undefined): string => escapeHtml(value ?? '');
/**
 * Escapes after serialising, so that the quotes JSON adds are covered too. The two-space indent
 * shows because the page's style keeps white space in pre elements.
 */
const json = (value: unknown): string => `<pre>${escapeHtml(JSON.stringify(value, null, 2))}</pre>`;
const time = (at: Date): string => text(at.toISOString());

function eventRow(event: ReceivedEvent): string[] {
  return [
    time(event.receivedAt),
    text(event.event),
    text(event.distinctId),
    text(event.token),
    json(event.properties),
  ];
}

function profileRow(update: ReceivedProfileUpdate): string[] {
  return [
    time(update.receivedAt),
    text(update.distinctId),
    text(update.operation),
    json(update.values),
  ];
}

function envelopeRow(envelope: ReceivedEnvelope): string[] {
  // Only items of type 'event' get a summary line; items of other types still show in the list of
  // types and in the JSON dump.
  const reports = envelope.items.filter((item) => item.type === 'event');
  const summary = reports.map((item) => `<p>${text(describe(item.payload as Event))}</p>`);
  return [
    time(envelope.receivedAt),
    text(envelope.projectId),
    text(envelope.items.map((item) => item.type).join(', ')),
    `${summary.join('')}${json(envelope.items.map((item) => item.payload))}`,
  ];
}

/** "TypeError: x is undefined", as a report's list shows it. */
function describe(event: Event): string {
  // The last exception in the list stands for the report. Filtering drops a missing part together
  // with its colon, so a type without a value gives "Error", not "Error: ". Without an exception
  // the message, then the event id, then a fixed word is used.
  const exception = event.exception?.values?.at(-1);
  if (exception) return [exception.type, exception.value].filter(Boolean).join(': ');
  return event.message ?? event.event_id ?? 'report';
}
