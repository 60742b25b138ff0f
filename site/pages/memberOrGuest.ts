/*
 * Lets a member add another member or one of their own guests to the booking they have open. A
 * search by surname comes first and is remembered in the session; a later post of a player's
 * button is checked against that remembered search. The player then passes the subscription,
 * duplicate and number checks before joining the booking's list. Refusals over the choice or the
 * subscription return to the search page, the others to the booking's details.
 */
import type { RequestContext } from '../context';
import type { BookingPlayer, CourtBooking } from '../data/bookings';
import { findCourtGroup } from '../data/courts';
import { displayName, type DemoMember } from '../data/members';
import { guestsOf, subscriptionCovers, subscriptionName, type Guest } from '../data/memberships';
import { clockTime, minutesOfDay } from '../data/schedule';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { detailsAnswer, NO_BOOKING_OPEN, openBooking } from './bookingView';
import { shortDay } from './formats';
import { noticePage } from './memberLayout';
import { membersBySurname } from './opponent';

export const PLAYER_REFUSED = 'Subscription does not allow booking this Court';
export const GUESTS_HEADING = 'My Guests.';
/** Players on one court booking, the booker included. */
export const MAX_PLAYERS = 4;

/**
 * The id travels in the button's name, because the value holds the name shown to the member:
 * "SelectMember[1042]" gives "1042". It stays text and is compared as text with the stored ids.
 */
const MEMBER_BUTTON = /^SelectMember\[(\d+)\]$/;
const GUEST_BUTTON = /^SelectGuest\[(\d+)\]$/;

function button(name: string, value: string, membership: string): string {
  return `<tr><td><input type="submit" name="${name}" value="${escapeHtml(value)}"></td><td>${escapeHtml(membership)}</td></tr>`;
}

/**
 * A missing booking is only reported here. The search page still works without one, and addPlayer
 * is where it stops the member.
 */
function bookingSummary(booking: CourtBooking | undefined): string {
  const line = booking
    ? `Adding a player to ${booking.courtName}, ${shortDay(booking.start)} at ${clockTime(minutesOfDay(booking.start))}`
    : 'No booking is selected.';
  return `<table class="BookingSummary" border="0" cellpadding="3"><tr><td>${escapeHtml(line)}</td></tr></table>`;
}

// The member's guests, for members who have any, stand in their own table before the results.
function searchAnswer(
  context: RequestContext,
  member: DemoMember,
  options: { results?: readonly DemoMember[]; notice?: string } = {},
): Answer {
  const { club } = context.site.layout;
  const guests = guestsOf(member.memberId);
  // Absent results mean that no search was made, while an empty list means that one found nobody.
  // Only the second prints the "Members found" heading with its notice, so the two must not be
  // merged in the options.
  const results = options.results ?? [];
  const content = [
    heading('Add a Player'),
    bookingSummary(openBooking(context, member)),
    options.notice ? message(options.notice) : '',
    '<form name="SelectPlayer" method="post" action="Select_Member_Or_Guest.php">',
    ...(guests.length > 0
      ? [
          heading(GUESTS_HEADING),
          '<table class="MyGuests" border="0" cellspacing="2" cellpadding="2">',
          ...guests.map((guest) => button(`SelectGuest[${guest.id}]`, guest.name, 'Guest')),
          '</table>',
        ]
      : []),
    options.results ? heading('Members found') : '',
    options.results?.length === 0 ? message('No members found.') : '',
    '<table class="MemberResults" border="0" cellspacing="2" cellpadding="2">',
    ...results.map((m) =>
      button(`SelectMember[${m.memberId}]`, displayName(m), subscriptionName(club, m.memberId)),
    ),
    '</table>',
    '</form>',
    '<form name="SearchPlayer" method="post" action="Select_Member_Or_Guest.php">',
    '<table class="PlayerSearch" border="0" cellspacing="2" cellpadding="2">',
    '<tr><td>Surname:</td><td><input type="text" name="Surname" size="20"></td>' +
      '<td><input type="submit" name="submit" value="Search Members and Guest"></td></tr>',
    '</table>',
    '</form>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, content));
}

type Chosen =
  { kind: 'member'; member: DemoMember } | { kind: 'guest'; guest: Guest } | { kind: 'none' };

// Only a button of the last search's page counts: a member of its results or one's own guest.
function chosenPlayer(context: RequestContext, member: DemoMember, surname: string): Chosen {
  // The first field that matches either pattern decides, and later ones are not read. A matching
  // button with an unacceptable id ends in "none" rather than falling through to another field.
  for (const name of context.form.keys()) {
    const memberId = MEMBER_BUTTON.exec(name)?.[1];
    if (memberId) {
      // The search is run again with the remembered surname instead of looking the id up among all
      // members, so an id outside those results is refused, and so is the member's own.
      const found = membersBySurname(context.site.members, surname, member).find(
        (m) => m.memberId === memberId,
      );
      return found ? { kind: 'member', member: found } : { kind: 'none' };
    }
    const guestId = GUEST_BUTTON.exec(name)?.[1];
    if (guestId) {
      // Looked up among this member's guests only, so the id of another member's guest gives
      // "none".
      const guest = guestsOf(member.memberId).find((g) => g.id === guestId);
      return guest ? { kind: 'guest', guest } : { kind: 'none' };
    }
  }
  return { kind: 'none' };
}

function addPlayer(context: RequestContext, member: DemoMember, surname: string): Answer {
  const booking = openBooking(context, member);
  if (!booking) return noticePage(context, 'Add a Player', NO_BOOKING_OPEN);
  const chosen = chosenPlayer(context, member, surname);
  if (chosen.kind === 'none') {
    return searchAnswer(context, member, { notice: 'Please choose a player from the list.' });
  }
  const player: BookingPlayer =
    chosen.kind === 'member'
      ? { kind: 'member', id: chosen.member.memberId, name: displayName(chosen.member) }
      : { kind: 'guest', id: chosen.guest.id, name: chosen.guest.name };
  const group = findCourtGroup(context.site.courtGroups, booking.courtGroupKey);
  // Only members are tested for a subscription that covers the court's group; guests pass this
  // step. The remembered search is kept on refusal, so another player can be chosen next.
  if (
    chosen.kind === 'member' &&
    group &&
    !subscriptionCovers(player.id, group, context.site.courtGroups)
  ) {
    return searchAnswer(context, member, {
      notice: `${player.name}: ${PLAYER_REFUSED}.`,
    });
  }
  // Kind and id are compared together, since a guest and a member could carry the same number. The
  // booker is tested apart, because the list of players leaves the booker out.
  const onBooking = booking.players.some((p) => p.kind === player.kind && p.id === player.id);
  if (onBooking || (player.kind === 'member' && player.id === booking.holderId)) {
    return detailsAnswer(context, booking, `${player.name} is already on this booking.`);
  }
  // The 1 stands for the booker. With two players listed, 2 + 1 = 3 is below 4 and a third may
  // join; with three listed, 3 + 1 = 4 and the booking is full.
  if (booking.players.length + 1 >= MAX_PLAYERS) {
    return detailsAnswer(context, booking, `A booking can have at most ${MAX_PLAYERS} players.`);
  }
  // The list is changed in place and the same booking object goes to the details page, which
  // therefore must be drawn after this step.
  booking.players.push(player);
  // Cleared only once a player was added, so the next addition has to start with a new search.
  delete context.session.state.memberOrGuestSearch;
  return detailsAnswer(context, booking, `${player.name} has been added to this booking.`);
}

/**
 * Select_Member_Or_Guest.php: searches members by surname, then adds the member or guest
 * whose button is pressed to the booking whose details page the session opened last.
 */
export const memberOrGuestPage: PageRoute = {
  get: forMembers((context, member) => searchAnswer(context, member)),
  post: forMembers((context, member) => {
    const { form, session } = context;
    const surname = form.get('Surname');
    // Tells the page's two forms apart: the search form has a Surname field, while the form with
    // the player buttons has none and gives null. An empty surname is still a search, and lists
    // all members but the one asking.
    if (surname !== null) {
      session.state.memberOrGuestSearch = surname;
      const results = membersBySurname(context.site.members, surname, member);
      return searchAnswer(context, member, { results });
    }
    const searched = session.state.memberOrGuestSearch;
    // Compared with undefined because a remembered empty search is valid. The check comes before
    // the buttons are read, so guest buttons need a search too.
    if (searched === undefined) {
      return searchAnswer(context, member, { notice: 'Please search for the player first.' });
    }
    return addPlayer(context, member, searched);
  }),
};
