import type * as AppReturnsModule from '../appReturns';

const listeners = new Set<() => void>();

/**
 * The app coming back to the front, or the browser back online, when a test says so:
 * `comeBack()` calls every listener as the device would.
 */
export const fakeAppReturns = {
  module: {
    onAppReturns(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies typeof AppReturnsModule,
  comeBack(): void {
    [...listeners].forEach((listener) => listener());
  },
  listening(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};
