/**
 * On a phone nothing to do: the transport sees every redirect and follows it only within
 * the club's site.
 */
export function limitConnections(_origins: readonly string[]): void {}
