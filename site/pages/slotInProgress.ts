import type { RequestContext } from '../context';
import type { SlotChoice } from '../data/bookingRules';
import { findCourtGroup, type CourtGroup } from '../data/courts';
import { slotAt } from '../data/dayView';
import { dayKey, dayOfKey } from '../data/schedule';
import { clock24, parseTime } from './formats';

/** The slot of a court of the group on a day, if the day and the court have it. */
export function choiceAt(
  context: RequestContext,
  group: CourtGroup,
  day: Date,
  courtIndex: number,
  startMinutes: number,
): SlotChoice | undefined {
  const court = group.courts[courtIndex];
  const slot = slotAt(context.site, group, day, courtIndex, startMinutes);
  return court && slot ? { group, court, slot } : undefined;
}

/** Makes the slot the session's slot in progress, on its booking page. */
export function beginSlot(context: RequestContext, choice: SlotChoice): void {
  context.session.state.slotInProgress = {
    courtGroup: choice.group.key,
    day: dayKey(choice.slot.start),
    court: choice.court.index,
    start: clock24(choice.slot.start),
    awaitingOpponent: false,
  };
}

/** The session's slot in progress as it stands now, if one is open at the given step. */
export function slotInProgress(
  context: RequestContext,
  step: 'bookingPage' | 'opponentForm',
): SlotChoice | undefined {
  const progress = context.session.state.slotInProgress;
  if (!progress || progress.awaitingOpponent !== (step === 'opponentForm')) return undefined;
  const group = findCourtGroup(context.site.courtGroups, progress.courtGroup);
  const start = parseTime(progress.start);
  if (!group || start === undefined) return undefined;
  const day = dayOfKey(progress.day, context.site.timeZone);
  return choiceAt(context, group, day, progress.court, start);
}

/** Moves the slot in progress from its booking page to the opponent form. */
export function awaitOpponent(context: RequestContext): void {
  const progress = context.session.state.slotInProgress;
  if (progress) progress.awaitingOpponent = true;
}

export function endSlot(context: RequestContext): void {
  delete context.session.state.slotInProgress;
}
