import type { BookingClient } from '@/client';
import type { Facility, FacilityDetails } from '@/clubs';

import { withFailureSeen } from './failureSeen';
import { loggedOnNow, whenLoggedOn } from './silentLogin';

type SelectingClient = Pick<BookingClient, 'selectCourtGroup' | 'getMemberKey' | 'errorBus'>;

interface Selection {
  facility: Facility;
  /** True when the session then stands on the facility; a failure has been told. */
  selected: Promise<boolean>;
}

// The latest tap's selection, for each client: the app has one; each test's screen its own.
const latest = new WeakMap<object, Selection>();

/**
 * Puts the session on a facility's court group as its Activities entry is tapped, and keeps
 * the selection for the day read that follows: that read waits for it rather than select
 * again, and after a selection that failed (told once by the client) reads nothing more.
 * After a start without the site, the tap first tries the logon again: a selection sent
 * without one would meet the logon form and say that a session ended.
 */
export function selectCourtGroupOnTap(client: SelectingClient, details: FacilityDetails): void {
  const select = () =>
    withFailureSeen(client.errorBus, () => client.selectCourtGroup(details)).then(
      ({ failed }) => !failed,
    );
  // Logged on already, as mostly: the request goes out with the tap, not a turn later.
  const selected = (
    loggedOnNow(client)
      ? select()
      : whenLoggedOn(client, { tryAgain: true }).then((loggedOn) => loggedOn && select())
  ).catch(() => false);
  latest.set(client, { facility: details.facility, selected });
}

/** The tap's selection of this facility, taken once; nothing when none was made. */
export function takeCourtGroupSelection(
  client: object,
  facility: Facility,
): Promise<boolean> | undefined {
  const selection = latest.get(client);
  if (selection?.facility !== facility) return undefined;
  latest.delete(client);
  return selection.selected;
}
