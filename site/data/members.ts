import { Club } from '@/clubs';

/** A member account of the stand-in site, as its membership system holds it. */
export interface DemoMember {
  memberId: string;
  firstName: string;
  surname: string;
  userName: string;
  password: string;
  email: string;
  /** Has courts whose floodlights the member may switch; shown only where the club offers it. */
  hasFloodlitCourts: boolean;
}

export const DEMO_USER_NAME = 'demo';
export const DEMO_PASSWORD = 'demo';

type Seed = Omit<DemoMember, 'email'> & { mailbox: string };

// A name with an apostrophe, one with a letter outside ASCII and a password with a space
// keep the escaping and decoding paths of the pages honest.
const seeds: readonly Seed[] = [
  {
    memberId: '1001',
    firstName: 'Alex',
    surname: 'Morgan',
    userName: DEMO_USER_NAME,
    password: DEMO_PASSWORD,
    mailbox: 'alex.morgan',
    hasFloodlitCourts: true,
  },
  {
    memberId: '1002',
    firstName: 'Jamie',
    surname: 'Patel',
    userName: 'jpatel',
    password: 'Rally2024',
    mailbox: 'jamie.patel',
    hasFloodlitCourts: false,
  },
  {
    memberId: '1003',
    firstName: 'Niamh',
    surname: "O'Brien",
    userName: 'nobrien',
    password: 'open sesame',
    mailbox: 'niamh.obrien',
    hasFloodlitCourts: false,
  },
  {
    memberId: '1004',
    firstName: 'Zoë',
    surname: 'Lindqvist',
    userName: 'zlindqvist',
    password: 'drop-shot',
    mailbox: 'zoe.lindqvist',
    hasFloodlitCourts: true,
  },
  // Joined this week: no credit on the account yet, so every paid court is refused.
  {
    memberId: '1005',
    firstName: 'Sam',
    surname: 'Newcombe',
    userName: 'snewcombe',
    password: 'first-serve',
    mailbox: 'sam.newcombe',
    hasFloodlitCourts: false,
  },
];

/** The seeded members of one club's site, a fresh list for every call; addresses are the club's. */
export function demoMembers(club: Club): DemoMember[] {
  const domain = `${Club[club].toLowerCase()}.example.org`;
  return seeds.map(({ mailbox, ...member }) => ({ ...member, email: `${mailbox}@${domain}` }));
}

/** The name as the site prints it wherever it names the member. */
export function displayName(member: DemoMember): string {
  return `${member.firstName} ${member.surname}`;
}
