/**
 * The browser follows redirects itself, before the app sees the answer: a logon sent on
 * elsewhere would carry the password there. A policy naming the only origins the app may
 * reach makes the browser refuse any request, and any redirect, to another one. Put in
 * place before the first request; a policy in a meta element holds from its insertion on.
 * In development Metro's own files and its reload socket come from the page's origin.
 */
export function limitConnections(origins: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const sources = __DEV__ ? ["'self'", ...origins] : origins;
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `connect-src ${sources.join(' ')}`;
  document.head.prepend(policy);
}
