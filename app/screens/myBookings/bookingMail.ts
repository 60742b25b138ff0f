import { format } from 'date-fns';
import { stringify } from 'qs';

import type { Booking, ClubSettings } from '../../clubs';
import type { PlatformName } from '../../platform/device';

const IOS_BODY =
  'Hi,<br /> <br/>\n\n' +
  "I've booked a court at {{clubname}}, details below: <br/><br/>\n\n" +
  'Court: <b>{{court}}</b><br/>\n' +
  'Date & Time: <b>{{datetime}}</b> <br/><br/>\n\n' +
  'Thanks,<br/>\n' +
  '{{name}}<br/><br/>\n\n';
const IOS_SIGNATURE = '<i>Sent using the <a href="{{itunesapplink}}">{{clubname}} App</a></i>\n';
// An edition without a store link would otherwise send a link that leads nowhere.
const IOS_SIGNATURE_WITHOUT_LINK = 'Sent using the {{clubname}} App\n';

const PLAIN_BODY =
  'Hi,\n\n' +
  "I've booked a court at {{clubname}}, details below: \n\n" +
  'Court: {{court}}\n' +
  'Date & Time: {{datetime}}\n\n' +
  'Thanks,\n' +
  '{{name}}\n\n' +
  '(Sent using the {{clubname}} App)\n';

export interface MailContext {
  edition: Pick<ClubSettings, 'name' | 'iTunesHttpAppLink'>;
  memberName: string | undefined;
  platformName: PlatformName;
}

/** "Squash game", "Tennis game" or "Sports game", by what the court text names. */
export function bookingMailSubject(court: string): string {
  const text = court.toLowerCase();
  if (text.includes('squash')) return 'Squash game';
  if (text.includes('tennis')) return 'Tennis game';
  return 'Sports game';
}

// Functions as replacements: a court or member name holding "$&" goes in as written.
const first = (text: string, field: string, value: string) => text.replace(field, () => value);
const every = (text: string, field: string, value: string) => text.replaceAll(field, () => value);

/** The mail's body, filled in; HTML for the iOS mail app, plain text elsewhere. */
export function bookingMailBody(
  booking: Pick<Booking, 'date' | 'court'>,
  { edition, memberName, platformName }: MailContext,
): string {
  const link = edition.iTunesHttpAppLink;
  let body =
    platformName === 'ios'
      ? IOS_BODY + (link ? IOS_SIGNATURE : IOS_SIGNATURE_WITHOUT_LINK)
      : PLAIN_BODY;
  body = first(body, '{{court}}', booking.court);
  body = first(body, '{{datetime}}', format(booking.date, 'EEE d MMM - HH:mm'));
  body = first(body, '{{name}}', memberName ?? '');
  body = every(body, '{{clubname}}', edition.name);
  if (link) body = first(body, '{{itunesapplink}}', link);
  return body;
}

/** A mail without a recipient, the member picks one in the mail app. */
export function bookingMailUrl(booking: Pick<Booking, 'date' | 'court'>, context: MailContext) {
  const query = stringify(
    { subject: bookingMailSubject(booking.court), body: bookingMailBody(booking, context) },
    { format: 'RFC3986' },
  );
  return `mailto:?${query}`;
}
