import createDebug from 'debug';

// The client logs every page it reads; keep test output readable unless asked for.
if (!process.env.DEBUG) createDebug.log = () => undefined;
