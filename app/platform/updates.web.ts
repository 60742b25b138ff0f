import type { UpdateService } from './updates';

export type { UpdateService } from './updates';

// A browser loads the newest scripts with every page load; there is no update service.
export async function runningUpdateLabel(): Promise<string | undefined> {
  return undefined;
}

export const expoUpdateService: UpdateService = {
  enabled: false,
  fetchUpdate: async () => 'none',
  install: async () => undefined,
};

export function watchForUpdates(_service?: UpdateService): () => void {
  return () => undefined;
}
