import type { Booking, FloodlightControl } from '@/clubs';

import { pageUrl } from '../addresses';
import type { ClientContext } from '../ClientContext';
import { SiteError } from '../errors/SiteError';
import { log } from '../log';
import { floodlightTime, readFloodlightControls, readFloodlightsLit } from '../readers/floodlights';
import { readFormFields } from '../readers/formFields';
import { form } from '../transport/formBody';
import { courtAt, notOpened } from './writeGate';

/** The floodlight controls of the member's booked courts; null when the page offers none. */
export async function getFloodlightsData(ctx: ClientContext): Promise<FloodlightControl[] | null> {
  const answer = await ctx.transport.post(
    pageUrl(ctx.settings.rootUrl, 'logon'),
    'Floodlights=Floodlights',
  );
  return readFloodlightControls(answer);
}

const noControl = () =>
  new SiteError(
    'refused',
    "The club's floodlight page has no switch for this booking, so its lights cannot be switched from the app.",
  );

/**
 * Switches a booking's floodlights and records, in the booking, whether the answer shows
 * its time lit. The switch is pressed once: where its answer was the logon form or was
 * lost, the site may have switched all the same, so the page read afresh tells.
 */
export async function switchFloodlights(
  ctx: ClientContext,
  booking: Booking,
  on: boolean,
): Promise<boolean> {
  const key = booking.floodLightControlArray;
  // Without a matched control there is no button to press.
  if (key === undefined || key === '') throw noControl();
  const page = pageUrl(ctx.settings.rootUrl, 'floodlights');
  const button = `${on ? 'TurnOnArray' : 'TurnOffArray'}${key}`;
  // The switch goes only from the control page holding this booking's button: the site
  // writes its names with blanks around them.
  const control = await ctx.transport.get(page);
  const names = [...readFormFields(control).names].map((name) => name.trim());
  if (!names.includes(button)) {
    throw notOpened(
      `the floodlight switch of ${courtAt(booking.court, booking.date, ctx.settings.timeZone)}`,
      control,
    );
  }
  const body = on ? form`TurnOnArray${key}=Turn On` : form`TurnOffArray${key}=Turn Off`;
  const sent = await ctx.recovery.writing(() => ctx.transport.post(page, body));
  // Read in the session as it now is; a second ended session fails, never switches again.
  const answer = sent.answered
    ? sent.answer
    : await ctx.recovery.rerunning(() => ctx.transport.get(page));
  const time = floodlightTime(booking.date, ctx.settings.timeZone);
  const lit = readFloodlightsLit(answer, time, key);
  log('floodlights at %s on %s: %s', time, booking.court, lit);
  booking.floodLightsOn = lit;
  return lit;
}
