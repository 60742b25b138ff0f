export type LaterScreens = typeof import('./laterScreens');

/**
 * On a phone the whole bundle is on the device, so the later screens are always at hand: their
 * modules are run when one of them is first drawn (or when `loadLaterScreens` is called after
 * the first draw), not at start.
 */
export function loadedLaterScreens(): LaterScreens | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
  return require('./laterScreens') as LaterScreens;
}

export async function loadLaterScreens(): Promise<LaterScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  return require('./laterScreens') as LaterScreens;
}
