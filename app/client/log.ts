import createDebug from 'debug';

/** The client's own lines. */
export const log = createDebug('vantrel');

/** Every request and answer of the transport. */
export const transportLog = createDebug('vantrel:http');

// Every namespace is on from the start, so that a member's report can be traced.
createDebug.enable('vantrel,vantrel:*');
