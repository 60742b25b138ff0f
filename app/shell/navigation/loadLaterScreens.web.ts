export type LaterScreens = typeof import('./laterScreens');

// In the browser the later screens are a bundle of their own, which the page fetches and runs
// only when asked; until then the first screen's bundle is all there is to read.
let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/** The later screens if their bundle has arrived. */
export function loadedLaterScreens(): LaterScreens | undefined {
  return loaded;
}

/** Fetches the later screens' bundle once; a fetch that failed is tried again at the next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then(
    (screens) => (loaded = screens),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
