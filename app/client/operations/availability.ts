import type { FacilityDetails } from '@/clubs';

import { calendarPageUrl, pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { guardedSync, reportFailure } from '../errors/reportFailure';
import { SiteError, isSessionEnded } from '../errors/SiteError';
import { log } from '../log';
import { parsePage } from '../page/Page';
import { holdsFields, readFormFields, WRITE_FORMS } from '../readers/formFields';
import { readCourtTimeSlots } from '../readers/timeSlots';
import { openedForm } from '../session/openedForms';
import type { TimeSlot } from '../TimeSlot';
import { readCost } from './cost';
import { nonEmpty } from './readAnswers';
import { notOpened, slotBooking } from './writeGate';

/**
 * Puts the web session on a facility's court group. The caption goes in as the edition
 * holds it, blanks, "+" and "&" included, as the site's own button posts it.
 */
export async function selectCourtGroup(
  ctx: ClientContext,
  facility: FacilityDetails,
): Promise<void> {
  await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'courtGroups'),
    `BtnCourtGroupIDArray[${facility.formButtonKeyName}]= ${facility.formButtonKeyValue}`,
  );
  ctx.session.currentFacilityDetails = facility;
}

const noFacility = () =>
  new SiteError(
    'unexpected',
    'Please choose an activity before looking at its court times.',
    new Error('the day was read before any court group was selected'),
  );

/** A day's slots of the current court group, sorted by the facility's order. */
export async function getCourtTimeSlots(ctx: ClientContext, day: Date): Promise<TimeSlot[]> {
  const facility = ctx.session.currentFacilityDetails;
  if (!facility) throw noFacility();
  const { rootUrl, bookingTableIndex, timeZone } = ctx.settings;
  const workingDay = new Date(day.getTime());
  const grid = pageUrl(rootUrl, 'bookingGrid');
  await ctx.transport.post(grid, 'BtnCalendar=Calendar');
  await ctx.transport.get(calendarPageUrl(rootUrl, workingDay, timeZone));
  const html = await ctx.transport.get(grid);
  return readCourtTimeSlots(nonEmpty(html), {
    rootUrl,
    bookingTableIndex,
    facility,
    day: workingDay,
    timeZone,
  });
}

/**
 * Opens a slot's booking page, which makes it the site's slot in progress, and reads its
 * cost into the record. The day is read again first so that the session's calendar stands
 * on the slot's own day; a failure of that reading does not stop the opening. Each trouble
 * reaches the member once: when the page then fails to open too, only that is reported.
 */
export async function getTimeSlotInfo(ctx: ClientContext, slot: TimeSlot): Promise<TimeSlot> {
  // Until its page has come, which slot the site holds in progress is not known.
  ctx.session.slotInProgress = undefined;
  ctx.session.opponentForm = undefined;
  // Awaited only when there is a group to choose: the day's first request then goes out in
  // the operation's own turn, ahead of whatever the screen draws for the tap.
  if (ctx.session.currentFacilityDetails?.facility !== slot.facility) {
    await selectSlotsOwnGroup(ctx, slot);
  }
  let dayFailure: unknown;
  try {
    await getCourtTimeSlots(ctx, slot.date);
  } catch (failure) {
    if (isSessionEnded(failure)) throw failure;
    dayFailure = failure;
    log("the slot's day could not be read first: %s", failure);
  }
  if (!slot.infoUrl) {
    throw new SiteError('refused', 'This court time has no booking page. It may already be taken.');
  }
  const answer = await ctx.transport.get(slot.infoUrl);
  const page = parsePage(answer);
  const fields = readFormFields(page);
  // Anything but the slot's own booking form (a notice, the grid, an empty page) leaves the
  // site's slot in progress unknown: the accept would book whatever the session held.
  if (!holdsFields(fields, WRITE_FORMS.accept) && !holdsFields(fields, WRITE_FORMS.getOpponent)) {
    throw notOpened(slotBooking(slot, ctx.settings.timeZone), answer);
  }
  ctx.session.slotInProgress = { slot, form: openedForm(ctx.session, fields) };
  if (dayFailure !== undefined) reportFailure(ctx, dayFailure);
  slot.cost = guardedSync(ctx, undefined, () => readCost(page));
  return slot;
}

/**
 * A slot's booking page names a court and a time of the court group the session stands on,
 * so a slot of another facility (a favourite kept from another day's screen) would open, and
 * be booked as, the same court number of the wrong group. Its own group is chosen first.
 */
async function selectSlotsOwnGroup(ctx: ClientContext, slot: TimeSlot): Promise<void> {
  const own = ctx.settings.activities.find(
    (activity) => activity.facilityDetails?.facility === slot.facility,
  )?.facilityDetails;
  if (!own) {
    throw new SiteError(
      'refused',
      "This court time belongs to none of the club's activities in the app, so it cannot be booked.",
    );
  }
  await selectCourtGroup(ctx, own);
}
