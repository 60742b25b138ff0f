import { type Booking, type ClubSettings, formatClubTime } from '@/clubs';
import type { PlatformName } from '@/platform/device';

import { mailtoUrl } from '../shared/linkUris';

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
  edition: Pick<ClubSettings, 'name' | 'iTunesHttpAppLink' | 'timeZone'>;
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

type Field = 'court' | 'datetime' | 'name' | 'clubname' | 'itunesapplink';
const FIELDS = /\{\{(court|datetime|name|clubname|itunesapplink)\}\}/g;

/**
 * Fills the template in one pass, so that a value is never read for fields (a court or
 * name holding "{{name}}" or "$&" goes in as written). Each field but the club's name is
 * filled at its first place only.
 */
function fill(template: string, values: Partial<Record<Field, string>>): string {
  const filled = new Set<Field>();
  return template.replace(FIELDS, (whole, field: Field) => {
    const value = values[field];
    if (value === undefined || (field !== 'clubname' && filled.has(field))) return whole;
    filled.add(field);
    return value;
  });
}

/** The mail's body, filled in; HTML for the iOS mail app, plain text elsewhere. */
export function bookingMailBody(
  booking: Pick<Booking, 'date' | 'court'>,
  { edition, memberName, platformName }: MailContext,
): string {
  const link = edition.iTunesHttpAppLink;
  const body =
    platformName === 'ios'
      ? IOS_BODY + (link ? IOS_SIGNATURE : IOS_SIGNATURE_WITHOUT_LINK)
      : PLAIN_BODY;
  return fill(body, {
    court: booking.court,
    datetime: formatClubTime(booking.date, 'EEE d MMM - HH:mm', edition.timeZone),
    name: memberName ?? '',
    clubname: edition.name,
    itunesapplink: link,
  });
}

/** A mail without a recipient, the member picks one in the mail app. */
export function bookingMailUrl(booking: Pick<Booking, 'date' | 'court'>, context: MailContext) {
  return mailtoUrl({
    subject: bookingMailSubject(booking.court),
    body: bookingMailBody(booking, context),
  });
}
