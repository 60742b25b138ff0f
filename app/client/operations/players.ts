import type { Booking, Opponent } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guarded, guardedSync } from '../errors/reportFailure';
import { SiteError } from '../errors/SiteError';
import { PLAYER_REFUSAL, PLAYER_REFUSAL_TEXT } from '../readers/bookingAnswers';
import { readDetailsPagePlayers } from '../readers/bookingPlayers';
import { holdsFields, readFormFields, WRITE_FORMS } from '../readers/formFields';
import { stillOpen } from '../session/openedForms';
import { form } from '../transport/formBody';
import type { StatusTest } from '../transport/HttpTransport';
import { getCourtTimeSlots } from './availability';
import { takeOpenedBooking } from './bookingOpened';
import { partlyUnreadable, readableEntries } from './listReport';
import { addUrlsToBookings, noMemberSlot, selectCourtGroupForCourt } from './myBookings';
import { personChoice } from './personChoice';
import { postForPage } from './readAnswers';

/** How the member's messages name the players read from a booking's details page. */
const PLAYERS = 'the players on this booking';

/**
 * The players of a booking's details page that read, those that do not told once; reported
 * and undefined for any other page, or one of which no player reads.
 */
export function parseBookingPlayers(ctx: ClientContext, html: string): Opponent[] | undefined {
  return guardedSync(ctx, undefined, () => detailsPagePlayers(ctx, html));
}

function detailsPagePlayers(ctx: ClientContext, html: string): Opponent[] {
  return readableEntries(ctx, readDetailsPagePlayers(html), PLAYERS);
}

const nameOf = (player: Opponent) => player.fullName ?? 'The player';

/** A message that names a player, and the same for the log, which names nobody. */
const aboutPlayer = (
  kind: SiteError['kind'],
  player: Opponent,
  message: (name: string) => string,
  cause?: unknown,
) => new SiteError(kind, message(nameOf(player)), cause, message('the player'));

/**
 * The players on a booking, the booker first. Its details page is opened with the
 * session on the booking's court group and day, which the site needs for what follows
 * (adding or removing a player). A booking whose address is not known yet has its day read
 * twice.
 */
export async function getPlayersOnBooking(
  ctx: ClientContext,
  booking: Booking,
): Promise<Opponent[]> {
  // Opened as the member's sheet showed, where nothing has gone to the site since.
  const ahead = takeOpenedBooking(ctx, booking);
  if (ahead) {
    booking.url ??= ahead.url;
    ctx.session.bookingDetailsUrl = ahead.url;
    return detailsPagePlayers(ctx, ahead.page);
  }
  if (!booking.url) {
    await addUrlsToBookings(ctx, [booking]);
    if (!booking.url) throw noMemberSlot();
  } else {
    await guarded(ctx, undefined, () => selectCourtGroupForCourt(ctx, booking.court));
  }
  await getCourtTimeSlots(ctx, booking.date);
  // Remembered before the answer is read: whatever came back, the site was asked to open it.
  ctx.session.bookingDetailsUrl = booking.url;
  return detailsPagePlayers(ctx, await ctx.transport.get(booking.url));
}

/** The site answers an added player with any status; a failed status still carries its page. */
const ANY_ANSWER: StatusTest = (status) => status >= 200;

/**
 * Adds a person found by the member-or-guest search to the booking whose details page the
 * session opened last; the players on it afterwards, read only from its details page.
 */
export async function addPlayerToBooking(
  ctx: ClientContext,
  opponent: Opponent,
): Promise<Opponent[]> {
  const choice = personChoice(opponent);
  const results = ctx.session.memberOrGuestResults;
  ctx.session.memberOrGuestResults = undefined;
  // Only from the search's answer, holding this person's button, with nothing sent since.
  if (
    !stillOpen(ctx.session, results) ||
    !results.fields.names.has(opponent.opponentSelector ?? '')
  ) {
    throw aboutPlayer(
      'refused',
      opponent,
      (name) =>
        `The club's booking site did not show ${name} among the people to add, so nothing was sent. Please search again.`,
    );
  }
  const sent = await ctx.recovery.writing(() =>
    ctx.transport.post(pageUrl(ctx.settings.rootUrl, 'memberOrGuest'), choice, false, ANY_ANSWER),
  );
  // Only an addition that never reached the site is known not to have been made.
  if (!sent.answered) throw additionUnknown(opponent, sent.cause);
  const { answer } = sent;
  if (answer.includes(PLAYER_REFUSAL_TEXT)) throw new SiteError('refused', PLAYER_REFUSAL);
  try {
    return detailsPagePlayers(ctx, answer);
  } catch (failure) {
    throw additionUnknown(opponent, failure);
  }
}

// The addition went out and may have been made: the member must look, not add again.
const additionUnknown = (opponent: Opponent, cause: unknown) =>
  aboutPlayer(
    'page',
    opponent,
    (name) =>
      `The club's booking site did not show the booking's players after adding ${name}. Please check the players on this booking before trying again.`,
    cause,
  );

/**
 * Removes a player from the booking whose players were read last. Its details page is
 * opened again first: the remove button goes only from it, holding the player's button;
 * the confirmation only from the button's answer, holding its form; and the removal counts
 * only when the details page, opened once more, no longer lists the player.
 */
export async function removePlayerFromBooking(ctx: ClientContext, player: Opponent): Promise<void> {
  if (!player.removeIndex) {
    throw aboutPlayer('refused', player, (name) => `${name} cannot be removed from this booking.`);
  }
  const details = ctx.session.bookingDetailsUrl;
  if (!details) {
    throw new SiteError(
      'refused',
      'Please open the booking again, then choose the player to remove.',
    );
  }
  const { rootUrl } = ctx.settings;
  // The remove button goes only from the booking's page as it is now, holding it.
  const page = readFormFields(await ctx.transport.get(details));
  if (!page.names.has(player.removeIndex) && !page.ids.has(player.removeIndex)) {
    throw aboutPlayer(
      'refused',
      player,
      (name) =>
        `The club's booking site did not show ${name} on this booking, so nothing was sent. Please open the booking again.`,
    );
  }
  const removeAnswer = await postForPage(
    ctx.transport,
    pageUrl(rootUrl, 'bookingDetails'),
    form`${player.removeIndex}=Remove`,
  );
  if (!holdsFields(readFormFields(removeAnswer), WRITE_FORMS.removeConfirm)) {
    throw aboutPlayer(
      'page',
      player,
      (name) =>
        `The club's booking site did not ask to confirm the removal of ${name}, so the app sent no confirmation. Please check the players on this booking.`,
    );
  }
  try {
    await ctx.transport.post(pageUrl(rootUrl, 'playerRemoval'), 'BtnConfirm=Confirm');
  } catch (failure) {
    // Only a confirmation that never reached the site is known not to have removed anyone.
    if (failure instanceof SiteError && failure.kind === 'connection') throw failure;
    throw removalUnknown(player, failure);
  }
  let after: Opponent[];
  try {
    const lines = readDetailsPagePlayers(await ctx.transport.get(details));
    // The player may be on one of the lines that did not read: the removal cannot be told.
    if (lines.unreadable > 0) throw partlyUnreadable(PLAYERS, lines.unreadable);
    after = lines.entries;
  } catch (failure) {
    // An ended session too: told as "not removed", it might be wrong, and nothing may send
    // the confirmation again.
    throw removalUnknown(player, failure);
  }
  // The booker's row stays whatever happens, and may share a player's name.
  if (after.slice(1).some((other) => other.fullName === player.fullName)) {
    throw aboutPlayer(
      'refused',
      player,
      (name) => `${name} is still on this booking. Please try again.`,
    );
  }
}

const removalUnknown = (player: Opponent, cause: unknown) =>
  aboutPlayer(
    'page',
    player,
    (name) =>
      `The club's booking site did not show the booking's players after removing ${name}. Please check the players on this booking before trying again.`,
    cause,
  );
