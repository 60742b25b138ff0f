import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded, reportFailure } from '../errors/reportFailure';
import { bookingRefusal } from '../readers/bookingAnswers';
import { SessionLost } from '../session/SessionRecovery';
import type { TimeSlot } from '../TimeSlot';
import { getTimeSlotInfo } from './availability';
import { reportRefusal } from './refusal';

/** Accepts the slot in progress, asking for the site's confirmation e-mail; false if refused. */
export async function bookCourt(ctx: ClientContext): Promise<boolean> {
  const answer = await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'slotBooking'),
    'accept=yes&EmailReminderDateTime=&CheckSendConfirmationEmail=Yes',
  );
  const refusal = bookingRefusal(answer);
  if (refusal === undefined) return true;
  reportRefusal(ctx, refusal);
  return false;
}

/**
 * Opens and accepts each slot in turn. Each step reports its own failure or refusal and
 * the next slot is still tried, so the member may see one alert per refused slot. A slot
 * whose booking page did not open is never accepted: the accept books whatever slot the
 * session holds in progress, which would be another one. When the site ends the session
 * during a slot, the member is logged on again and that slot opened and booked again.
 */
export async function bookMultipleCourts(
  ctx: ClientContext,
  slots: readonly TimeSlot[],
): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const slot of slots) {
    try {
      results.push(await ctx.recovery.rerunning(() => openAndBook(ctx, slot)));
    } catch (failure) {
      reportFailure(ctx, failure);
      results.push(false);
      // Without a session no later slot can be booked either.
      if (failure instanceof SessionLost) break;
    }
  }
  while (results.length < slots.length) results.push(false);
  return results;
}

async function openAndBook(ctx: ClientContext, slot: TimeSlot): Promise<boolean> {
  const opened = await guarded(ctx, undefined, () => getTimeSlotInfo(ctx, slot));
  return opened ? bookCourt(ctx) : false;
}
