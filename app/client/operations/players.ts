import type { Booking, Opponent } from '../../clubs';
import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded, guardedSync } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import { PLAYER_REFUSAL, PLAYER_REFUSAL_TEXT } from '../readers/bookingAnswers';
import { readBookingPlayers } from '../readers/bookingPlayers';
import { form } from '../transport/formBody';
import type { StatusTest } from '../transport/HttpTransport';
import { getCourtTimeSlots } from './availability';
import { addUrlsToBookings, noMemberSlot, selectCourtGroupForCourt } from './myBookings';
import { personChoice } from './personChoice';

/** The players table of a page, reported and undefined when it cannot be read. */
export function parseBookingPlayers(ctx: ClientContext, html: string): Opponent[] | undefined {
  return guardedSync(ctx, undefined, () => readBookingPlayers(html));
}

/**
 * The players on a booking, the booker first. Its details page is opened with the
 * session on the booking's court group and day, which the site needs for what follows
 * (removing a player). A booking whose address is not known yet has its day read twice.
 */
export async function getPlayersOnBooking(
  ctx: ClientContext,
  booking: Booking,
): Promise<Opponent[] | undefined> {
  if (!booking.url) {
    await addUrlsToBookings(ctx, [booking]);
    if (!booking.url) throw noMemberSlot();
  } else {
    await guarded(ctx, undefined, () => selectCourtGroupForCourt(ctx, booking.court));
  }
  await getCourtTimeSlots(ctx, booking.date);
  const details = await ctx.transport.get(booking.url);
  return parseBookingPlayers(ctx, details);
}

/** The site answers an added player with any status; a failed status still carries its page. */
const ANY_ANSWER: StatusTest = (status) => status >= 200;

/**
 * Adds a person found by the member-or-guest search to the booking whose details page the
 * session opened last; the players on it afterwards.
 */
export async function addPlayerToBooking(
  ctx: ClientContext,
  opponent: Opponent,
): Promise<Opponent[] | null> {
  const answer = await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'memberOrGuest'),
    personChoice(opponent),
    false,
    ANY_ANSWER,
  );
  if (answer.includes(PLAYER_REFUSAL_TEXT)) throw new SiteError('refused', PLAYER_REFUSAL);
  return parseBookingPlayers(ctx, answer) ?? null;
}

/** Removes a player from the booking whose details page the session has open. */
export async function removePlayerFromBooking(ctx: ClientContext, player: Opponent): Promise<void> {
  if (!player.removeIndex) {
    throw new SiteError('refused', `${player.fullName} cannot be removed from this booking.`);
  }
  const { rootUrl } = ctx.settings;
  await ctx.transport.post(pageUrl(rootUrl, 'bookingDetails'), form`${player.removeIndex}=Remove`);
  await ctx.transport.post(pageUrl(rootUrl, 'playerRemoval'), 'BtnConfirm=Confirm');
}
