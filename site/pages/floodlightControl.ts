import { format } from 'date-fns';

import type { RequestContext } from '../context';
import type { CourtBooking } from '../data/bookings';
import { floodlitBookings } from '../data/floodlights';
import type { DemoMember } from '../data/members';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { shortDay } from './formats';

export const FLOODLIGHTS_PAGE = 'Member_Floodlight_Control.php';
/** How the page marks a court time whose lights are on. */
export const LIT_STYLE = 'background-color:yellow';

// PHP drops leading blanks from a posted field's name, so the buttons' names may carry one.
const SWITCH_BUTTON = /^\s*Turn(On|Off)Array(\d+)$/;

/** "7:00 pm", the way the page prints a start. */
export function floodlightTime(start: Date): string {
  return format(start, 'h:mm aaa');
}

function switchable(context: RequestContext, member: DemoMember): CourtBooking[] {
  const { site } = context;
  if (!site.layout.hasFloodlights || !member.hasFloodlitCourts) return [];
  return floodlitBookings(site.bookings, site.courtGroups, member.memberId, site.now());
}

// The first cell is the court's name, a line break and the time as bare text nodes, so
// that nothing but the time's marking stands between them; the day follows for the member.
// The on button comes first in its cell, before the off button.
function controlRow(booking: CourtBooking, lit: boolean): string {
  const time = floodlightTime(booking.start);
  const shownTime = lit ? `<span style="${LIT_STYLE}">${time}</span>` : time;
  return [
    '<tr>',
    `<td>${escapeHtml(booking.courtName)}<br>${shownTime}<br>${shortDay(booking.start)}</td>`,
    `<td><input type="submit" name=" TurnOnArray${booking.id}" value="Turn On"> `,
    `<input type="submit" name=" TurnOffArray${booking.id}" value="Turn Off"></td>`,
    `<td>${lit ? 'On' : 'Off'}</td>`,
    '</tr>',
  ].join('');
}

// Nothing but the frame's row and the heading row comes before the controls.
function controlAnswer(context: RequestContext, member: DemoMember, notice?: string): Answer {
  const { site } = context;
  const bookings = switchable(context, member);
  const table = [
    `<form name="Floodlights" method="post" action="${FLOODLIGHTS_PAGE}">`,
    '<table class="FloodlightControl" border="1" cellspacing="0" cellpadding="3">',
    '<tr class="Heading"><td>Court and time</td><td>Switch</td><td>Lights</td></tr>',
    ...bookings.map((booking) => controlRow(booking, site.litFloodlights.has(booking.id))),
    '</table>',
    '</form>',
  ].join('\r\n');
  const empty = site.layout.hasFloodlights
    ? 'You have no bookings on floodlit courts.'
    : 'Floodlight control is not available at this club.';
  const content = [
    heading('Floodlight Control'),
    notice ? message(notice) : '',
    bookings.length === 0 ? message(empty) : '',
    site.layout.hasFloodlights ? table : '',
  ].join('\r\n');
  return pageAnswer(pageFrame(site.layout, content));
}

function switchLights(context: RequestContext, member: DemoMember): Answer {
  const pressed = [...context.form.keys()]
    .map((name) => SWITCH_BUTTON.exec(name))
    .find((match) => match !== null);
  if (!pressed) return controlAnswer(context, member);
  const [, action, id] = pressed;
  const booking = switchable(context, member).find((b) => b.id === id);
  if (!booking) {
    return controlAnswer(context, member, "That court's floodlights cannot be switched from here.");
  }
  const lit = context.site.litFloodlights;
  if (action === 'On') lit.add(booking.id);
  else lit.delete(booking.id);
  const state = action === 'On' ? 'on' : 'off';
  const notice = `Floodlights for ${booking.courtName} at ${floodlightTime(booking.start)} switched ${state}.`;
  return controlAnswer(context, member, notice);
}

/**
 * Member_Floodlight_Control.php: a switch for each of the member's bookings on a floodlit
 * court; a switch post answers the page again with the lit courts' times marked.
 */
export const floodlightControlPage: PageRoute = {
  get: forMembers((context, member) => controlAnswer(context, member)),
  post: forMembers(switchLights),
};
