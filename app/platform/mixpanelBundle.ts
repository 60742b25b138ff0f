/**
 * The analytics library with its JavaScript mode's queue manager, for the browser to fetch as
 * one bundle: imported on their own, the two would have what they share split into a bundle
 * that the page fetches at once.
 */
// @ts-expect-error -- the library declares no types for its modules beyond its entry point
import { MixpanelQueueManager as queueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';

import type { MixpanelQueues } from './deferredLibraries';

export * from 'mixpanel-react-native';

export const MixpanelQueueManager: MixpanelQueues['MixpanelQueueManager'] = queueManager;
