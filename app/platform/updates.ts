import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

/** The label of the update that is running; none when the build's own scripts run. */
export async function runningUpdateLabel(): Promise<string | undefined> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return undefined;
  return Updates.updateId ?? undefined;
}

/** What the watcher needs of the update service. */
export interface UpdateService {
  readonly enabled: boolean;
  /** Looks for an update and downloads it; says whether the downloaded one is mandatory. */
  fetchUpdate(): Promise<'none' | 'optional' | 'mandatory'>;
  /** Restarts into the downloaded update. */
  install(): Promise<void>;
}

// A publisher marks an update mandatory in the app config it publishes with.
function isMandatory(manifest: unknown): boolean {
  const extra = (manifest as { extra?: { expoClient?: { extra?: Record<string, unknown> } } })
    ?.extra?.expoClient?.extra;
  return extra?.mandatoryUpdate === true;
}

export const expoUpdateService: UpdateService = {
  enabled: Updates.isEnabled && !__DEV__,
  async fetchUpdate() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'none';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'none';
    return isMandatory(fetched.manifest) ? 'mandatory' : 'optional';
  },
  install: () => Updates.reloadAsync(),
};

/**
 * Looks for an update now and whenever the app comes back to the foreground. A downloaded
 * update starts with the next launch; a mandatory one is installed as soon as the app next
 * goes to the background. Returns the function that stops watching.
 */
export function watchForUpdates(service: UpdateService = expoUpdateService): () => void {
  if (!service.enabled) return () => undefined;
  let looking = false;
  let mandatoryWaiting = false;
  let previous: AppStateStatus = AppState.currentState;

  const look = () => {
    if (looking || mandatoryWaiting) return;
    looking = true;
    service
      .fetchUpdate()
      .then((found) => {
        mandatoryWaiting = found === 'mandatory';
      })
      .catch(() => undefined)
      .finally(() => {
        looking = false;
      });
  };

  look();
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') look();
    if (next === 'background' && mandatoryWaiting) service.install().catch(() => undefined);
    previous = next;
  });
  return () => subscription.remove();
}
