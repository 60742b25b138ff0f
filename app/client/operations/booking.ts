import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded } from '../errors/reportFailure';
import { bookingRefusal } from '../readers/bookingAnswers';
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
 * the next slot is still tried, so the member may see one alert per refused slot.
 */
export async function bookMultipleCourts(
  ctx: ClientContext,
  slots: readonly TimeSlot[],
): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const slot of slots) {
    await guarded(ctx, undefined, () => getTimeSlotInfo(ctx, slot));
    results.push(await guarded(ctx, false, () => bookCourt(ctx)));
  }
  return results;
}
