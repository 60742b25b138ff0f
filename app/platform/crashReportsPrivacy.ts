import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/**
 * A crash report may carry nothing of the member's password or the site's session cookie.
 * The client's own log masks them, but a report also gathers what the crash-report client
 * saw on its own: the page's request headers, the fetches made (a logon's address and form),
 * console lines with their raw arguments, and whatever text a failure quotes. So a report
 * keeps the address of a request without its query, and loses every header, cookie, body
 * and the value of anything named like a secret, in fields and in text alike.
 */
export function scrubCrashReport(event: ErrorEvent): ErrorEvent {
  const { request, breadcrumbs, ...rest } = event;
  const scrubbed = scrubValue(rest, 0) as ErrorEvent;
  if (request) scrubbed.request = request.url ? { url: withoutQuery(request.url) } : {};
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { data, message, ...rest } = breadcrumb;
  const scrubbed: Breadcrumb = { ...rest };
  if (message !== undefined) scrubbed.message = scrubText(message);
  const kept = data && keptData(breadcrumb.type, breadcrumb.category, data);
  if (kept) scrubbed.data = kept;
  return scrubbed;
}

// Field names whose values are never sent: passwords ("LogonPW"), cookies and session ids
// ("PHPSESSID"), authorisation headers, tokens.
const SECRET_NAME = /(pass(word)?|pw|cookies?|sess(ion)?(id)?|secret|auth(orization)?|token)$/i;
// In text: a form field or cookie such as "LogonPW=…" or "PHPSESSID=…" up to the next field,
// blanks included (a password may hold one), and a header to the end of its line.
const SECRET_FIELD_IN_TEXT =
  /\b([\w-]*?(?:pass(?:word)?|pw|sess(?:ion)?(?:id)?|secret|token)=)[^&;,\n"']*/gi;
const SECRET_HEADER_IN_TEXT = /\b((?:set-)?cookie|authorization)(["']?\s*:\s*["']?)[^\n"']*/gi;
// Fields that hold whole requests, answers or their bodies.
const BODY_NAME = /^(headers|cookies|data|body|query_string|env|arguments|input|response)$/i;
const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

function scrubText(text: string): string {
  return text
    .replace(SECRET_FIELD_IN_TEXT, `$1${FILTERED}`)
    .replace(SECRET_HEADER_IN_TEXT, `$1$2${FILTERED}`);
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const scrubbed: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (BODY_NAME.test(name)) continue;
    scrubbed[name] = SECRET_NAME.test(name) ? FILTERED : scrubValue(field, depth + 1);
  }
  return scrubbed;
}

/** A fetch keeps its method, address without query and status; a console line no arguments. */
function keptData(
  type: string | undefined,
  category: string | undefined,
  data: Record<string, unknown>,
): Record<string, unknown> | undefined {
  if (type === 'http' || category === 'fetch' || category === 'xhr') {
    const { method, url, status_code } = data;
    return {
      ...(typeof method === 'string' && { method }),
      ...(typeof url === 'string' && { url: withoutQuery(url) }),
      ...(typeof status_code === 'number' && { status_code }),
    };
  }
  if (category === 'navigation') {
    const { from, to } = data;
    return {
      ...(typeof from === 'string' && { from: withoutQuery(from) }),
      ...(typeof to === 'string' && { to: withoutQuery(to) }),
    };
  }
  const kept = scrubValue(data, 0) as Record<string, unknown>;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}
