import createDebug from 'debug';

/** The client's own lines. */
export const log = createDebug('vantrel');

/** Every request of the transport: method, path, status, size and time, nothing of a member's. */
export const transportLog = createDebug('vantrel:http');

/**
 * The forms sent and the pages answered, each cut at 4 KB: they hold members' names,
 * addresses, numbers and statements, so this is off unless turned on by hand
 * (`DEBUG=vantrel:body`, or `localStorage.debug = 'vantrel:body'` in the browser).
 */
export const bodyLog = createDebug('vantrel:body');

// The app's own lines are on from the start, so that a member's report can be traced. Set
// on these loggers alone: debug's enable() would switch on whatever other namespaces its
// pattern matched and, in the browser, keep the pattern in localStorage for later visits.
log.enabled = true;
transportLog.enabled = true;
