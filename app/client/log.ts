import createDebug from 'debug';

/** The client's own lines. */
export const log = createDebug('vantrel');

/** Every request and answer of the transport. */
export const transportLog = createDebug('vantrel:http');

// The app's own lines are on from the start, so that a member's report can be traced. Set
// on these loggers alone: debug's enable() would switch on whatever other namespaces its
// pattern matched and, in the browser, keep the pattern in localStorage for later visits.
log.enabled = true;
transportLog.enabled = true;
