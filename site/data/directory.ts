/*
 * Builds a club's member directory as ready-to-print text and searches it by name. Its people come
 * from two sources: the logon members passed in, whose contact details are joined by member id,
 * and a fixed list that is the same for every club. Both pass through one conversion that formats
 * the phone numbers and blanks out hidden details, and are then sorted together. The look-up and
 * the name formatting work only on those finished entries, so they never see the stored digits or
 * hide flags. Nothing is kept between calls: each build returns a new array.
 */
import { Club } from '@/clubs';

import type { CourtGroup } from './courts';
import type { DemoMember } from './members';
import { subscriptionName } from './memberships';

/** What the directory prints where a member keeps a detail to themselves. */
export const NOT_VIEWABLE = 'Not viewable';

/** One person of the club's member directory, each detail as the directory prints it. */
export interface DirectoryEntry {
  /**
   * The same ids stand in the playerIds of the league groups, so changing one here breaks that
   * link.
   */
  readonly memberId: string;
  readonly surname: string;
  readonly forename: string;
  /**
   * A logon member's subscription name, or for the others a label taken from the club's first
   * court group.
   */
  readonly category: string;
  /** The number, NOT_VIEWABLE, or empty when none is on file. */
  readonly mobile: string;
  /**
   * The full address or NOT_VIEWABLE.
   */
  readonly email: string;
  /**
   * The number or an empty string. Home and work numbers have no hide flag, so NOT_VIEWABLE does
   * not occur in either.
   */
  readonly homePhone: string;
  readonly workPhone: string;
}

/**
 * Every field is optional because a logon member may have no record at all. Only digits are held;
 * the range prefixes are added when the entry is built.
 */
interface Contact {
  /** The number's last three digits in the 07700 900 range; absent: none on file. */
  readonly mobile?: number;
  /** Digits in the 01632 960 range. */
  readonly home?: number;
  /**
   * Digits in the 01632 961 range, so equal home and work digits still print as two different
   * numbers.
   */
  readonly work?: number;
  /**
   * Absent counts as viewable. The flag shows only when there is a number to hide.
   */
  readonly hideMobile?: boolean;
  readonly hideEmail?: boolean;
}

/**
 * A member who does not log on. No club-specific detail is held, so one list serves every club;
 * address domain and category are added in clubDirectory.
 */
interface Person extends Contact {
  readonly memberId: string;
  readonly forename: string;
  readonly surname: string;
  /**
   * The part of the address before the @.
   */
  readonly mailbox: string;
}

// The members who log on, by id; members added later print only their address.
const LOGON_MEMBER_CONTACTS: Readonly<Record<string, Contact>> = {
  '1001': { mobile: 101, home: 101 },
  '1002': { mobile: 102, work: 102 },
  '1003': { mobile: 103, hideMobile: true },
  '1004': { mobile: 104, home: 104, hideEmail: true },
  '1005': { mobile: 105 },
};

// Members who never use the online system. Surnames share beginnings with the logon members'
// (Pat-, Mor-, O'B-, Lin-) so that a look-up by the first letters finds several people.
const OTHER_MEMBERS: readonly Person[] = [
  { memberId: '1006', forename: 'Priya', surname: 'Patel', mailbox: 'priya.patel', mobile: 106 },
  {
    memberId: '1007',
    forename: 'Oliver',
    surname: 'Patterson',
    mailbox: 'oliver.patterson',
    mobile: 107,
    home: 107,
  },
  {
    memberId: '1008',
    forename: 'Grace',
    surname: 'Morris',
    mailbox: 'grace.morris',
    mobile: 108,
    hideMobile: true,
  },
  {
    memberId: '1009',
    forename: 'Daniel',
    surname: 'Moreno',
    mailbox: 'daniel.moreno',
    mobile: 109,
  },
  {
    memberId: '1010',
    forename: 'Ciaran',
    surname: "O'Byrne",
    mailbox: 'ciaran.obyrne',
    mobile: 110,
    hideEmail: true,
  },
  {
    memberId: '1011',
    forename: 'Freya',
    surname: 'Lindsay',
    mailbox: 'freya.lindsay',
    mobile: 111,
  },
  {
    memberId: '1012',
    forename: 'Hannah',
    surname: 'Ashworth',
    mailbox: 'hannah.ashworth',
    mobile: 112,
    work: 112,
  },
  { memberId: '1013', forename: 'Tom', surname: 'Bradshaw', mailbox: 'tom.bradshaw', mobile: 113 },
  {
    memberId: '1014',
    forename: 'Ifeoma',
    surname: 'Okafor',
    mailbox: 'ifeoma.okafor',
    mobile: 114,
  },
  {
    memberId: '1015',
    forename: 'Rhys',
    surname: 'Llewellyn',
    mailbox: 'rhys.llewellyn',
    mobile: 115,
    hideMobile: true,
    hideEmail: true,
  },
  {
    memberId: '1016',
    forename: 'Sophie',
    surname: 'Carter',
    mailbox: 'sophie.carter',
    mobile: 116,
    home: 116,
  },
  {
    memberId: '1017',
    forename: 'Marcus',
    surname: 'Fairweather',
    mailbox: 'marcus.fairweather',
    mobile: 117,
  },
  { memberId: '1018', forename: 'Aisha', surname: 'Rahman', mailbox: 'aisha.rahman', mobile: 118 },
  { memberId: '1019', forename: 'Ben', surname: 'Hollis', mailbox: 'ben.hollis', home: 119 },
  {
    memberId: '1020',
    forename: 'Chloe',
    surname: 'Whitfield',
    mailbox: 'chloe.whitfield',
    mobile: 120,
  },
  {
    memberId: '1021',
    forename: 'Mateusz',
    surname: 'Kowalski',
    mailbox: 'mateusz.kowalski',
    mobile: 121,
    hideEmail: true,
  },
  {
    memberId: '1022',
    forename: 'Eleanor',
    surname: 'Pryce',
    mailbox: 'eleanor.pryce',
    mobile: 122,
  },
  {
    memberId: '1023',
    forename: 'George',
    surname: 'Ashby',
    mailbox: 'george.ashby',
    mobile: 123,
    work: 123,
  },
  { memberId: '1024', forename: 'Lucia', surname: 'Romano', mailbox: 'lucia.romano', mobile: 124 },
  { memberId: '1025', forename: 'Kwame', surname: 'Mensah', mailbox: 'kwame.mensah', mobile: 125 },
  {
    memberId: '1026',
    forename: 'Isla',
    surname: 'Cameron',
    mailbox: 'isla.cameron',
    mobile: 126,
    hideMobile: true,
  },
  {
    memberId: '1027',
    forename: 'Harry',
    surname: 'Dunmore',
    mailbox: 'harry.dunmore',
    mobile: 127,
  },
  { memberId: '1028', forename: 'Mei', surname: 'Tanaka', mailbox: 'mei.tanaka', mobile: 128 },
  {
    memberId: '1029',
    forename: 'Owen',
    surname: 'Griffiths',
    mailbox: 'owen.griffiths',
    mobile: 129,
    home: 129,
  },
  {
    memberId: '1030',
    forename: 'Ruby',
    surname: 'Sinclair',
    mailbox: 'ruby.sinclair',
    mobile: 130,
  },
  { memberId: '1031', forename: 'Arjun', surname: 'Mehta', mailbox: 'arjun.mehta', mobile: 131 },
  {
    memberId: '1032',
    forename: 'Fiona',
    surname: 'MacLeod',
    mailbox: 'fiona.macleod',
    mobile: 132,
    hideEmail: true,
  },
  { memberId: '1033', forename: 'Samuel', surname: 'Osei', mailbox: 'samuel.osei', mobile: 133 },
  {
    memberId: '1034',
    forename: 'Amelia',
    surname: 'Hartley',
    mailbox: 'amelia.hartley',
    mobile: 134,
  },
  { memberId: '1035', forename: 'Luca', surname: 'Bianchi', mailbox: 'luca.bianchi', mobile: 135 },
  {
    memberId: '1036',
    forename: 'Nadia',
    surname: 'Haddad',
    mailbox: 'nadia.haddad',
    mobile: 136,
    hideMobile: true,
  },
  { memberId: '1037', forename: 'Callum', surname: 'Reid', mailbox: 'callum.reid', mobile: 137 },
  {
    memberId: '1038',
    forename: 'Evie',
    surname: 'Thornton',
    mailbox: 'evie.thornton',
    mobile: 138,
    work: 138,
  },
  { memberId: '1039', forename: 'Joseph', surname: 'Nwosu', mailbox: 'joseph.nwosu', mobile: 139 },
  {
    memberId: '1040',
    forename: 'Ingrid',
    surname: 'Halvorsen',
    mailbox: 'ingrid.halvorsen',
    mobile: 140,
  },
  { memberId: '1041', forename: 'Patrick', surname: 'Doyle', mailbox: 'patrick.doyle' },
  {
    memberId: '1042',
    forename: 'Layla',
    surname: 'Hussain',
    mailbox: 'layla.hussain',
    mobile: 142,
  },
  {
    memberId: '1043',
    forename: 'William',
    surname: 'Ashcroft',
    mailbox: 'william.ashcroft',
    mobile: 143,
    hideEmail: true,
  },
  { memberId: '1044', forename: 'Anika', surname: 'Verma', mailbox: 'anika.verma', mobile: 144 },
  {
    memberId: '1045',
    forename: 'Edward',
    surname: 'Blackwood',
    mailbox: 'edward.blackwood',
    mobile: 145,
  },
  { memberId: '1046', forename: 'Martha', surname: 'Quinn', mailbox: 'martha.quinn', mobile: 146 },
  {
    memberId: '1047',
    forename: 'Tariq',
    surname: 'Aziz',
    mailbox: 'tariq.aziz',
    mobile: 147,
    hideMobile: true,
  },
  {
    memberId: '1048',
    forename: 'Rosie',
    surname: 'Penhaligon',
    mailbox: 'rosie.penhaligon',
    mobile: 148,
  },
  { memberId: '1049', forename: 'Stefan', surname: 'Novak', mailbox: 'stefan.novak', mobile: 149 },
  {
    memberId: '1050',
    forename: 'Jess',
    surname: 'Trelawney',
    mailbox: 'jess.trelawney',
    mobile: 150,
    home: 150,
  },
];

/**
 * Tests for undefined rather than for a falsy value, so 0 is a valid entry and prints as 000.
 * Padding keeps the last part three digits long: 7 after "07700 900" gives "07700 900007".
 */
function phone(prefix: string, digits: number | undefined): string {
  return digits === undefined ? '' : `${prefix}${String(digits).padStart(3, '0')}`;
}

/**
 * An empty value stays empty even when its flag is set, so "Not viewable" appears only where a
 * detail is really on file.
 */
function printed(value: string, hidden: boolean | undefined): string {
  return hidden && value ? NOT_VIEWABLE : value;
}

/**
 * The address and category come as separate arguments because the two sources derive them
 * differently, and a logon member has no mailbox field.
 */
function entry(person: Omit<Person, 'mailbox'>, email: string, category: string): DirectoryEntry {
  // Fields are copied one by one, not spread: a logon member's object still carries the user name
  // and password, which must not reach the directory.
  return {
    memberId: person.memberId,
    surname: person.surname,
    forename: person.forename,
    category,
    mobile: printed(phone('07700 900', person.mobile), person.hideMobile),
    email: printed(email, person.hideEmail),
    homePhone: phone('01632 960', person.home),
    workPhone: phone('01632 961', person.work),
  };
}

/**
 * Reads the first group only; a club without groups gives an empty list, which the caller must
 * allow for.
 */
function categoriesOf(groups: readonly CourtGroup[]): readonly string[] {
  return groups[0]?.facility.availabilityStrings ?? [];
}

/**
 * The club's member directory: every member who logs on, then the others, in the order of
 * surname and forename as the directory lists them. Addresses are at the club's domain.
 */
export function clubDirectory(
  club: Club,
  members: readonly DemoMember[],
  groups: readonly CourtGroup[],
): DirectoryEntry[] {
  // The enum's reverse lookup gives the club's name, so Club.Hexcombe becomes
  // "hexcombe.example.org". demoMembers builds its domain the same way, and the two must agree.
  const domain = `${Club[club].toLowerCase()}.example.org`;
  const categories = categoriesOf(groups);
  // An id without a contact record spreads undefined, which adds nothing: the phone fields print
  // empty and the address stays visible.
  const logonMembers = members.map((member) =>
    entry(
      { ...member, forename: member.firstName, ...LOGON_MEMBER_CONTACTS[member.memberId] },
      member.email,
      subscriptionName(club, member.memberId),
    ),
  );
  // Categories are dealt out in turn: with three of them, the first five people get 0, 1, 2, 0, 1.
  // With none, n % 0 is NaN, the lookup gives undefined and "Full" is used.
  const others = OTHER_MEMBERS.map((person, n) =>
    entry(person, `${person.mailbox}@${domain}`, categories[n % categories.length] ?? 'Full'),
  );
  // Equal surnames compare as 0, so the forename decides. The sort works on the newly spread array
  // and leaves OTHER_MEMBERS in its own order.
  return [...logonMembers, ...others].sort(
    (a, b) => a.surname.localeCompare(b.surname) || a.forename.localeCompare(b.forename),
  );
}

/** The look-up: surname and forename each match from their first letter, case aside. */
export function lookUp(
  directory: readonly DirectoryEntry[],
  surname: string,
  forename: string,
): DirectoryEntry[] {
  // Only the typed text is trimmed. A blank one becomes an empty string, with which every name
  // starts, so a field left blank does not narrow the search.
  const starts = (text: string, start: string) =>
    text.toLowerCase().startsWith(start.trim().toLowerCase());
  // Both names must match, and the directory's order is kept. Two blank fields return everyone; no
  // match gives an empty array.
  return directory.filter((e) => starts(e.surname, surname) && starts(e.forename, forename));
}

/** The name as league tables and lists print a person. */
export function entryName(entry: DirectoryEntry): string {
  // Gives the same form as displayName does for a logon member.
  return `${entry.forename} ${entry.surname}`;
}
