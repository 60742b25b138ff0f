/**
 * Recording stand-ins for the device-service adapters, for screen and shell tests:
 *
 *   jest.mock('../../platform/analytics', () => require('../../platform/testing/fakes').fakeAnalytics.module);
 *   import { fakeAnalytics, resetFakes } from '../../platform/testing/fakes';
 *   beforeEach(resetFakes);
 *
 * Each fake keeps what would have gone to the device or the service, in order, and
 * `fakeTimeline` keeps the calls of all of them together.
 */
import { createElement, Fragment, type ReactNode } from 'react';

import type * as ActionSheetModule from '../actionSheet';
import type { ActionSheetRequest } from '../actionSheet';
import type * as AnalyticsModule from '../analytics';
import type * as CalendarModule from '../calendar';
import type { CalendarEvent } from '../calendar';
import type * as CrashReportsModule from '../crashReports';
import type * as DeviceModule from '../device';
import type { AlertButton } from '../dialogQueue';
import type * as DialogsModule from '../dialogs';
import type * as KeyValueStoreModule from '../keyValueStore';
import type * as LinksModule from '../links';
import type * as NotificationsModule from '../notifications';
import type { ListedReminder, ScheduledReminder } from '../notifications';
import type * as SecureStoreModule from '../secureStore';
import type { CredentialKey } from '../secureStore';
import type * as SplashScreenModule from '../splashScreen';
import type * as StoreReviewModule from '../storeReview';
import type * as UpdatesModule from '../updates';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function clear(...lists: unknown[][]): void {
  lists.forEach((list) => list.splice(0));
}

/**
 * Every call to any fake, in order across services, such as "analytics event Login",
 * "secureStore set username", "crashReports user", "dialogs alert Error".
 */
export const fakeTimeline: string[] = [];
const note = (entry: string) => fakeTimeline.push(entry);

// Analytics

function noteAnalytics(entry: string): void {
  fakeAnalytics.calls.push(entry);
  note(`analytics ${entry}`);
}

export const fakeAnalytics = {
  tokens: [] as string[],
  events: [] as { name: string; properties: Record<string, unknown> }[],
  counters: [] as { name: string; by: number }[],
  distinctIds: [] as string[],
  personProperties: [] as { name: string; value: string }[],
  /**
   * Every call in order, such as "event Login", "distinctId Alex", "person $name=Alex", "reset".
   */
  calls: [] as string[],
  module: {
    async startAnalytics(token) {
      fakeAnalytics.tokens.push(token);
      noteAnalytics(`start ${token}`);
    },
    sendEvent(name, properties) {
      fakeAnalytics.events.push({ name, properties });
      noteAnalytics(`event ${name}`);
    },
    incrementPersonCounter(name, by) {
      fakeAnalytics.counters.push({ name, by });
      noteAnalytics(`increment ${name} ${by}`);
    },
    async setDistinctId(id) {
      fakeAnalytics.distinctIds.push(id);
      noteAnalytics(`distinctId ${id}`);
    },
    setPersonProperty(name, value) {
      fakeAnalytics.personProperties.push({ name, value });
      noteAnalytics(`person ${name}=${value}`);
    },
    async resetAnalytics() {
      noteAnalytics('reset');
    },
  } satisfies typeof AnalyticsModule,
  reset() {
    clear(this.tokens, this.events, this.counters, this.distinctIds, this.personProperties);
    clear(this.calls);
  },
};

// Crash reports

export const fakeCrashReports = {
  dsns: [] as (string | undefined)[],
  exceptions: [] as unknown[],
  users: [] as { username?: string; email?: string }[],
  contexts: [] as { name: string; values: Record<string, string> }[],
  module: {
    async startCrashReports(dsn) {
      fakeCrashReports.dsns.push(dsn);
      note(`crashReports start ${dsn ?? 'none'}`);
    },
    captureException(error) {
      fakeCrashReports.exceptions.push(error);
      note('crashReports exception');
    },
    setCrashUser(user) {
      fakeCrashReports.users.push(user);
      note('crashReports user');
    },
    setCrashContext(name, values) {
      fakeCrashReports.contexts.push({ name, values });
      note(`crashReports context ${name}`);
    },
  } satisfies typeof CrashReportsModule,
  reset() {
    clear(this.dsns, this.exceptions, this.users, this.contexts);
  },
};

// Secure credential store

function noteSecureStore(entry: string): void {
  fakeSecureStore.calls.push(entry);
  note(`secureStore ${entry}`);
}

// A key the library would refuse fails here as on the phone (expo-secure-store's own check).
function checkSecureStoreKey(key: CredentialKey): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export const fakeSecureStore = {
  items: {} as Partial<Record<CredentialKey, string>>,
  /** Every call in order, such as "set credentials.Ravensholt", "delete password". */
  calls: [] as string[],
  /** Reads fail, as they do on a phone whose keychain or keystore cannot be opened. */
  readsFail: false,
  module: {
    async getCredential(key): Promise<string | null> {
      checkSecureStoreKey(key);
      noteSecureStore(`get ${key}`);
      if (fakeSecureStore.readsFail) throw new Error('The secure store cannot be read');
      return fakeSecureStore.items[key] ?? null;
    },
    async setCredential(key, value): Promise<void> {
      checkSecureStoreKey(key);
      noteSecureStore(`set ${key}`);
      fakeSecureStore.items[key] = value;
    },
    async deleteCredential(key): Promise<void> {
      checkSecureStoreKey(key);
      noteSecureStore(`delete ${key}`);
      delete fakeSecureStore.items[key];
    },
  } satisfies typeof SecureStoreModule,
  reset() {
    this.items = {};
    this.readsFail = false;
    clear(this.calls);
  },
};

// Key-value store

export const fakeKeyValueStore = {
  items: {} as Record<string, string>,
  module: {
    async getValue(key): Promise<string | null> {
      return fakeKeyValueStore.items[key] ?? null;
    },
    async setValue(key, value): Promise<void> {
      fakeKeyValueStore.items[key] = value;
    },
    async removeValue(key): Promise<void> {
      delete fakeKeyValueStore.items[key];
    },
  } satisfies typeof KeyValueStoreModule,
  reset() {
    this.items = {};
  },
};

// Links

export const fakeLinks = {
  opened: [] as string[],
  /** Which addresses the device can open; every one unless a test says otherwise. */
  canOpen: (_url: string): boolean => true,
  module: {
    async openLink(url): Promise<void> {
      fakeLinks.opened.push(url);
      note(`links open ${url}`);
    },
    async canOpenLink(url): Promise<boolean> {
      return fakeLinks.canOpen(url);
    },
    appAddress(path): string {
      return `vantrel-test://${path}`;
    },
  } satisfies typeof LinksModule,
  reset() {
    clear(this.opened);
    this.canOpen = () => true;
  },
};

// Alerts and prompts

interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}
interface RecordedPrompt {
  title: string;
  message: string;
  onSubmit: (text: string) => void;
}

export const fakeDialogs = {
  alerts: [] as RecordedAlert[],
  prompts: [] as RecordedPrompt[],
  /** Presses the button of that text on the latest alert. */
  pressButton(text: string): void {
    const alert = this.alerts[this.alerts.length - 1];
    const button = alert?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The latest alert has no button "${text}"`);
    button.onPress?.();
  },
  /** Presses OK on the latest prompt with that text in its field. */
  submitPrompt(text: string): void {
    const prompt = this.prompts[this.prompts.length - 1];
    if (!prompt) throw new Error('No prompt was shown');
    prompt.onSubmit(text);
  },
  module: {
    showAlert(title, message, buttons) {
      fakeDialogs.alerts.push({ title, message, buttons });
      note(`dialogs alert ${title}`);
    },
    showPrompt(title, message, onSubmit) {
      fakeDialogs.prompts.push({ title, message, onSubmit });
      note(`dialogs prompt ${title}`);
    },
    DialogHost: () => null,
  } satisfies typeof DialogsModule,
  reset() {
    clear(this.alerts, this.prompts);
  },
};

// Action sheets

interface RecordedSheet {
  request: ActionSheetRequest;
  onChoice: (index: number | undefined) => void;
}

export const fakeActionSheet = {
  sheets: [] as RecordedSheet[],
  /** Chooses the option of that text on the latest sheet. */
  choose(option: string): void {
    const sheet = this.sheets[this.sheets.length - 1];
    const index = sheet?.request.options.indexOf(option) ?? -1;
    if (!sheet || index < 0) throw new Error(`The latest action sheet has no option "${option}"`);
    sheet.onChoice(index);
  },
  module: {
    ActionSheetHost: ({ children }: { children: ReactNode }) =>
      createElement(Fragment, null, children),
    useActionSheet: () => (request, onChoice) => {
      fakeActionSheet.sheets.push({ request, onChoice });
      note(`actionSheet ${request.options.join('|')}`);
    },
  } satisfies typeof ActionSheetModule,
  reset() {
    clear(this.sheets);
  },
};

// Calendar, store review, splash screen

export const fakeCalendar = {
  events: [] as CalendarEvent[],
  module: {
    async openCalendarEventEditor(event) {
      fakeCalendar.events.push(event);
      note(`calendar ${event.title}`);
    },
  } satisfies typeof CalendarModule,
  reset() {
    clear(this.events);
  },
};

export const fakeStoreReview = {
  requests: 0,
  module: {
    async requestStoreReview() {
      fakeStoreReview.requests += 1;
      note('storeReview');
    },
  } satisfies typeof StoreReviewModule,
  reset() {
    this.requests = 0;
  },
};

export const fakeSplashScreen = {
  calls: [] as ('keep' | 'hide')[],
  module: {
    keepSplashScreen() {
      fakeSplashScreen.calls.push('keep');
      note('splashScreen keep');
    },
    hideSplashScreen() {
      fakeSplashScreen.calls.push('hide');
      note('splashScreen hide');
    },
  } satisfies typeof SplashScreenModule,
  reset() {
    clear(this.calls);
  },
};

// Over-the-air updates

export const fakeUpdates = {
  /** The running update's label; none, as in a build running its own scripts. */
  label: undefined as string | undefined,
  watching: 0,
  module: {
    async runningUpdateLabel(): Promise<string | undefined> {
      return fakeUpdates.label;
    },
    watchForUpdates(): () => void {
      fakeUpdates.watching += 1;
      note('updates watch');
      return () => {
        fakeUpdates.watching -= 1;
      };
    },
    expoUpdateService: {
      enabled: false,
      fetchUpdate: async () => 'none' as const,
      install: async () => undefined,
    },
  } satisfies typeof UpdatesModule,
  reset() {
    this.label = undefined;
    this.watching = 0;
  },
};

// Notifications

/** The phone's scheduled reminders by id; `allowed` is the member's answer to the request. */
const reminderListeners = new Set<(url: string) => void>();

export const fakeNotifications = {
  /** What the library lists as scheduled, by id; a test may put a stale one here. */
  scheduled: new Map<string, ScheduledReminder>(),
  /**
   * Ids still listed whose alarm the system dropped, as a force-stop leaves them on Android;
   * scheduling one again sets it.
   */
  lost: new Set<string>(),
  allowed: true,
  asked: 0,
  openedAtStart: undefined as string | undefined,
  module: {
    remindersSupported: true,
    async allowReminders(): Promise<boolean> {
      fakeNotifications.asked += 1;
      note(`notifications ask ${fakeNotifications.allowed ? 'allowed' : 'refused'}`);
      return fakeNotifications.allowed;
    },
    async scheduledReminders(): Promise<ListedReminder[]> {
      return [...fakeNotifications.scheduled.values()];
    },
    async scheduleReminder(reminder): Promise<void> {
      fakeNotifications.scheduled.set(reminder.id, reminder);
      fakeNotifications.lost.delete(reminder.id);
      note(`notifications schedule ${reminder.title}`);
    },
    async cancelReminder(id): Promise<void> {
      fakeNotifications.scheduled.delete(id);
      fakeNotifications.lost.delete(id);
      note(`notifications cancel ${id}`);
    },
    async cancelAllReminders(): Promise<void> {
      fakeNotifications.scheduled.clear();
      fakeNotifications.lost.clear();
      note('notifications cancel all');
    },
    reminderOpenedAtStart(): string | undefined {
      return fakeNotifications.openedAtStart;
    },
    onReminderOpened(listener: (url: string) => void): () => void {
      reminderListeners.add(listener);
      return () => reminderListeners.delete(listener);
    },
  } as Mutable<typeof NotificationsModule>,
  /** Plays a tap on a shown reminder. */
  tap(url: string): void {
    reminderListeners.forEach((listener) => listener(url));
  },
  /** Plays Android's force-stop: every alarm dropped, every request still listed. */
  forceStop(): void {
    this.scheduled.forEach((_, id) => this.lost.add(id));
  },
  /** The reminders that will show: those listed whose alarm is set. */
  armed(): ScheduledReminder[] {
    return [...this.scheduled.values()].filter(({ id }) => !this.lost.has(id));
  },
  reset(): void {
    this.scheduled.clear();
    this.lost.clear();
    this.allowed = true;
    this.asked = 0;
    reminderListeners.clear();
    this.openedAtStart = undefined;
    this.module.remindersSupported = true;
  },
};

// Device

/** Change a field in a test to play another platform or version. */
export const fakeDevice = {
  module: {
    platformName: 'ios',
    appVersion: '1.0.0',
    buildNumber: '7',
  } as Mutable<typeof DeviceModule>,
  reset() {
    Object.assign(this.module, { platformName: 'ios', appVersion: '1.0.0', buildNumber: '7' });
  },
};

/** Clears every fake's records and settings; call it before each test. */
export function resetFakes(): void {
  clear(fakeTimeline);
  [
    fakeAnalytics,
    fakeCrashReports,
    fakeSecureStore,
    fakeKeyValueStore,
    fakeLinks,
    fakeDialogs,
    fakeActionSheet,
    fakeCalendar,
    fakeStoreReview,
    fakeSplashScreen,
    fakeUpdates,
    fakeDevice,
    fakeNotifications,
  ].forEach((fake) => fake.reset());
}
