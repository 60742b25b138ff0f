import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo, useState } from 'react';

import {
  type BookingClient,
  type CourtsBooked,
  ErrorBus,
  type LogonOutcome,
  type TimeSlot,
} from '@/client';
import { type Booking, type ClubSettings, RavensholtClubSettings } from '@/clubs';
import { type Services, ServicesProvider } from '@/services';

/** The client operations that these screens use, each a recording mock. */
export interface FakeClient {
  login: jest.Mock<Promise<boolean>, [string, string]>;
  readLogonPage: jest.Mock<Promise<void>, []>;
  logout: jest.Mock<Promise<void>, []>;
  sendForgottenPasswordEmail: jest.Mock<Promise<boolean | undefined>, [string]>;
  getMemberName: jest.Mock<string | undefined, []>;
  getMemberEmail: jest.Mock<string | undefined, []>;
  getMemberKey: jest.Mock<string | undefined, []>;
  getLastLogonOutcome: jest.Mock<LogonOutcome | undefined, []>;
  selectCourtGroup: jest.Mock<Promise<void>, [unknown]>;
  /** A real bus: screens that watch for a failure hear the fake's own reports. */
  errorBus: ErrorBus;
}

export const member = {
  name: 'Alex Morgan',
  email: 'alex.morgan@example.com',
  key: 'user amorgan',
};

/** A client whose site accepts every logon, as the member above. */
export function fakeClient(): FakeClient {
  return {
    login: jest.fn<Promise<boolean>, [string, string]>(async () => true),
    readLogonPage: jest.fn<Promise<void>, []>(async () => undefined),
    logout: jest.fn<Promise<void>, []>(async () => undefined),
    sendForgottenPasswordEmail: jest.fn<Promise<boolean | undefined>, [string]>(async () => true),
    getMemberName: jest.fn<string | undefined, []>(() => member.name),
    getMemberEmail: jest.fn<string | undefined, []>(() => member.email),
    getMemberKey: jest.fn<string | undefined, []>(() => member.key),
    // As the real client says it, unless a test makes the site out of reach.
    getLastLogonOutcome: jest.fn<LogonOutcome | undefined, []>(() => undefined),
    selectCourtGroup: jest.fn<Promise<void>, [unknown]>(async () => undefined),
    errorBus: new ErrorBus(),
  };
}

/**
 * A fake client's `readMyBookings` over its fake `getMyBookings`: each list that gives,
 * read whole; so that a test can steer, and count, the reads through the one.
 */
export const readWholeFrom = (getMyBookings: () => Promise<Booking[] | undefined>) =>
  jest.fn<Promise<{ bookings: Booking[]; whole: boolean } | undefined>, []>(async () => {
    const bookings = await getMyBookings();
    return bookings && { bookings, whole: true };
  });

/**
 * A fake client's `bookCourts` over its fake `bookMultipleCourts`: each slot booked as that
 * says, none of them at a changed price.
 */
export const bookCourtsFrom = (
  bookMultipleCourts: (slots: readonly TimeSlot[]) => Promise<boolean[] | undefined>,
) =>
  jest.fn<Promise<CourtsBooked | undefined>, [readonly TimeSlot[]]>(async (slots) => {
    const booked = await bookMultipleCourts(slots);
    return booked && { booked, repriced: [] };
  });

export interface Harness {
  edition?: ClubSettings;
  client?: FakeClient;
  platformName?: Services['platformName'];
}

export const supportEmail = 'support@vantrel.example';

/**
 * For a screen driven by the real client over HTTP to the stand-in site: every step waits
 * on the site's answers, which a machine busy with another build may slow to seconds.
 */
export const SITE_WAIT = { timeout: 20_000 };
export const SITE_TEST_TIMEOUT = 90_000;

export function renderScreen(
  screen: ReactElement,
  {
    edition = new RavensholtClubSettings(),
    client = fakeClient(),
    platformName = 'ios',
  }: Harness = {},
) {
  const services: Services = {
    edition,
    client: client as unknown as BookingClient,
    supportEmail,
    platformName,
    appVersion: '2.3.0',
    buildNumber: '41',
  };
  return { ...render(<ServicesProvider services={services}>{screen}</ServicesProvider>), client };
}

/** A screen's navigation, recording what the screen asks of it. */
export function fakeNavigation() {
  const tabBar = { reset: jest.fn() };
  const fake = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getParent: jest.fn((id?: string) => (id === 'MainTabs' ? tabBar : undefined)),
    tabBar,
  };
  // The screens type their navigation by the whole route tree; this fake covers what they call.
  return { ...fake, prop: fake as never };
}

/**
 * A screen with what its `setOptions` puts in the header (its own title, and a "Book" button
 * at the right) drawn above it, as the stack's header would draw it. `navigation` is made
 * once, outside.
 */
export function WithHeaderRight({
  navigation,
  children,
}: {
  navigation: object;
  children: (navigation: never) => ReactNode;
}) {
  const [headerRight, setHeaderRight] = useState<(props: object) => ReactNode>();
  const [headerTitle, setHeaderTitle] = useState<(props: object) => ReactNode>();
  const withOptions = useMemo(
    () => ({
      ...navigation,
      setOptions: (options: {
        headerRight?: (props: object) => ReactNode;
        headerTitle?: (props: object) => ReactNode;
      }) => {
        setHeaderRight(() => options.headerRight);
        setHeaderTitle(() => options.headerTitle);
      },
    }),
    [navigation],
  );
  return (
    <>
      {headerTitle?.({})}
      {headerRight?.({})}
      {children(withOptions as never)}
    </>
  );
}
