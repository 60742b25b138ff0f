/*
 * Finds an opponent by surname and books the slot in progress with that member. Requests other
 * than those of the opponent step are turned away, because the slot is read from the session at
 * that step only. A post is then either a chosen opponent, who must hold a covering subscription
 * before the booking is completed, or a search, which draws the form again with its results. The
 * surname search is also exported for use by other pages.
 */
import type { RequestContext } from '../context';
import type { SlotChoice } from '../data/bookingRules';
import { displayName, type DemoMember } from '../data/members';
import { subscriptionCovers, subscriptionName } from '../data/memberships';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { noticePage } from './memberLayout';
import { slotInProgress } from './slotInProgress';
import { completeBooking, NOTHING_IN_PROGRESS, slotSummary } from './slotOutcome';

export const OPPONENT_REFUSED = 'Opponent subscription does not allow booking this Court';

const OPPONENT_BUTTON = /^OpponentArray\[(\d+)\]$/;

/** Members whose surname begins with the text, as the search reads it; all for no text. */
export function membersBySurname(
  members: readonly DemoMember[],
  surname: string,
  except: DemoMember,
): DemoMember[] {
  // Surrounding spaces and case do not count: " Sm" finds both Smith and SMYTHE. Empty text begins
  // every surname, so it lists everyone but the excepted member.
  const wanted = surname.trim().toLowerCase();
  // The filter makes a new array, so the sort leaves the caller's list in its own order. The
  // exception is compared by identity and must be the very object that stands in the list.
  return members
    .filter((m) => m !== except && m.surname.toLowerCase().startsWith(wanted))
    .sort((a, b) => a.surname.localeCompare(b.surname) || a.firstName.localeCompare(b.firstName));
}

// The search results are the page's third table, one row per member and nothing else; the
// site pads the names in its buttons.
function resultsTable(context: RequestContext, results: readonly DemoMember[]): string {
  const { club } = context.site.layout;
  return [
    '<table class="OpponentResults" border="0" cellspacing="2" cellpadding="2">',
    ...results.map(
      (m) =>
        `<tr><td><input type="submit" name="OpponentArray[${m.memberId}]" value=" ${escapeHtml(displayName(m))} "></td><td>${escapeHtml(subscriptionName(club, m.memberId))}</td></tr>`,
    ),
    '</table>',
  ].join('\r\n');
}

/** The opponent form of the slot in progress, with the results of a search if there was one. */
export function opponentFormAnswer(
  context: RequestContext,
  choice: SlotChoice,
  options: { results?: readonly DemoMember[]; notice?: string } = {},
): Answer {
  // No results option means no search was made, so no notice about missing members is printed. The
  // results table is written in both cases, if need be without rows, so the tables after it keep
  // their places.
  const content = [
    heading('Get Opponent and Book'),
    slotSummary(choice),
    options.notice ? message(options.notice) : '',
    options.results?.length === 0 ? message('No members found.') : '',
    '<form name="ChooseOpponent" method="post" action="GetOpponentAndBookCourt.php">',
    resultsTable(context, options.results ?? []),
    '</form>',
    '<form name="SearchOpponent" method="post" action="GetOpponentAndBookCourt.php">',
    '<table class="OpponentSearch" border="0" cellspacing="2" cellpadding="2">',
    '<tr><td>Opponent\'s surname:</td><td><input type="text" name="familyName" size="20"></td>' +
      '<td><input type="submit" name="submit" value="Search Members"></td></tr>',
    '</table>',
    '</form>',
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, content));
}

function chosenOpponent(context: RequestContext): DemoMember | undefined {
  // Returns at the first button field, even when its id belongs to no member. The caller tests the
  // names again to tell that case from a post without a button.
  for (const name of context.form.keys()) {
    const id = OPPONENT_BUTTON.exec(name)?.[1];
    if (id) return context.site.members.find((m) => m.memberId === id);
  }
  return undefined;
}

function choose(
  context: RequestContext,
  member: DemoMember,
  choice: SlotChoice,
  opponent: DemoMember | undefined,
): Answer {
  // Covers an unknown id and the member choosing themselves. The slot stays in progress, so the
  // form can be used again at once.
  if (!opponent || opponent === member) {
    return opponentFormAnswer(context, choice, {
      notice: 'Please choose your opponent from the search results.',
    });
  }
  const { courtGroups } = context.site;
  // It is the opponent's subscription that is tested here, against the slot's court group. A
  // refusal ends before the booking is completed and leaves the slot in progress for another
  // choice.
  if (!subscriptionCovers(opponent.memberId, choice.group, courtGroups)) {
    return opponentFormAnswer(context, choice, {
      notice: `${OPPONENT_REFUSED}: ${displayName(opponent)} holds a ${subscriptionName(context.site.layout.club, opponent.memberId)} subscription.`,
    });
  }
  const name = displayName(opponent);
  return completeBooking(context, member, choice, { kind: 'member', id: opponent.memberId, name });
}

/**
 * GetOpponentAndBookCourt.php: the slot in progress, once moved here from its booking page,
 * is booked with the opponent chosen from a search by surname.
 */
export const opponentPage: PageRoute = {
  get: forMembers((context) => {
    const choice = slotInProgress(context, 'opponentForm');
    return choice
      ? opponentFormAnswer(context, choice)
      : noticePage(context, 'Get Opponent and Book', NOTHING_IN_PROGRESS);
  }),
  post: forMembers((context, member) => {
    const choice = slotInProgress(context, 'opponentForm');
    if (!choice) return noticePage(context, 'Get Opponent and Book', NOTHING_IN_PROGRESS);
    const opponent = chosenOpponent(context);
    // The second test catches a button whose id matched nobody. Without it such a post would count
    // as no choice at all, and the member would see the plain form without being asked to choose.
    if (opponent || [...context.form.keys()].some((k) => OPPONENT_BUTTON.test(k))) {
      return choose(context, member, choice, opponent);
    }
    const surname = context.form.get('familyName');
    // Null means the post had no search field, so the form comes back without results. An empty
    // field goes on as a search for all.
    if (surname === null) return opponentFormAnswer(context, choice);
    const results = membersBySurname(context.site.members, surname, member);
    return opponentFormAnswer(context, choice, { results });
  }),
};
