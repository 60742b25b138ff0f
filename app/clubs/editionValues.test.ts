import { Club } from './Club';
import type { ClubSettings } from './ClubSettings';
import { everyEdition } from './editions';

const editions: [string, ClubSettings][] = everyEdition();
const byName = Object.fromEntries(editions);
const hexcombe = byName.Hexcombe!;
const corrowby = byName.Corrowby!;
const ravensholt = byName.Ravensholt!;
const fennick = byName.Fennick!;
const pelbury = byName.Pelbury!;
const dunwarden = byName.Dunwarden!;

type OptionalField = {
  [K in keyof ClubSettings]-?: undefined extends ClubSettings[K] ? K : never;
}[keyof ClubSettings];

const optionalFields: Record<OptionalField, string[]> = {
  instagram: ['Corrowby', 'Ravensholt', 'Pelbury', 'Dunwarden'],
  calendarLink: ['Corrowby', 'Fennick'],
  officePhoneNumber: ['Corrowby', 'Pelbury', 'Dunwarden'],
  barPhoneNumber: ['Corrowby', 'Pelbury', 'Dunwarden'],
  tennisCoach: ['Corrowby'],
  squashCoach: ['Corrowby'],
  clubContact: ['Corrowby', 'Ravensholt', 'Pelbury', 'Dunwarden'],
  updateServiceIosAppId: ['Corrowby', 'Ravensholt', 'Pelbury'],
  updateServiceAndroidAppId: ['Corrowby', 'Ravensholt', 'Pelbury'],
  iTunesHttpAppLink: ['Corrowby', 'Ravensholt', 'Pelbury', 'Dunwarden'],
};

const requiredFields: (keyof ClubSettings)[] = [
  'getMemberName',
  'getMemberId',
  'rootUrl',
  'club',
  'name',
  'titleTag',
  'facebookUrl',
  'twitter',
  'allowMixins',
  'allowWaitingList',
  'majorColour',
  'minorColour',
  'addRemovePlayersEnabled',
  'bookingTableIndex',
  'timeZone',
  'statementLinesTable',
  'directoryColumns',
  'directorySkipsFirstRow',
  'courtTextsFirst',
  'switchesFloodlights',
  'bookingHorizonDays',
  'bookingHorizonDaysByActivity',
  'activities',
  'analyticsToken',
  'privacyPolicyLink',
  'settings',
  'appIdentity',
];

const isExampleHost = (host: string) =>
  /(^|\.)example$/.test(host) || /(^|\.)example\.(com|org)$/.test(host);

// Fictional numbers from the ranges set aside for drama.
const fictionalPhone = /^(01632 960\d{3}|0117 496 0\d{3}|07700 900\d{3})$/;

describe('fields set and left out', () => {
  test.each(editions)('%s sets every field that all editions have', (_name, e) => {
    const missing = requiredFields.filter((field) => e[field] === undefined);
    expect(missing).toEqual([]);
  });

  test.each(editions)('%s leaves out exactly the optional fields it does not set', (name, e) => {
    for (const [field, setBy] of Object.entries(optionalFields)) {
      const present = Object.prototype.hasOwnProperty.call(e, field);
      expect([field, present]).toEqual([field, setBy.includes(name)]);
      if (present) expect(typeof e[field as OptionalField]).toBe('string');
    }
  });
});

describe('catalogue values', () => {
  test.each([
    [
      'Hexcombe',
      hexcombe,
      Club.Hexcombe,
      'Hexcombe Cricket Club',
      '<TITLE>Hexcombe Cricket Club</TITLE>',
    ],
    ['Corrowby', corrowby, Club.Corrowby, 'Corrowby Club', '<TITLE></TITLE>'],
    ['Ravensholt', ravensholt, Club.Ravensholt, 'Ravensholt', '<TITLE>The Ravensholt Club</TITLE>'],
    ['Fennick', fennick, Club.Fennick, 'Fennick Sports Club', '<TITLE>Fennick Sports Club</TITLE>'],
    ['Pelbury', pelbury, Club.Pelbury, 'Pelbury Park', '<TITLE></TITLE>'],
    ['Dunwarden', dunwarden, Club.Dunwarden, 'Dunwarden Wells LTC', '<TITLE></TITLE>'],
  ])('%s is club %i named %j with title tag %j', (_name, e, club, name, titleTag) => {
    expect({ club: e.club, name: e.name, titleTag: e.titleTag }).toEqual({ club, name, titleTag });
  });

  test.each([
    ['Hexcombe', hexcombe, '#ee2d23', '#303645', true, 6, false],
    ['Corrowby', corrowby, '#f59031', '#003F5E', true, 5, false],
    ['Ravensholt', ravensholt, 'rgb(141, 197, 65)', 'rgb(0, 51, 89)', true, 5, false],
    ['Fennick', fennick, '#000000', '#e45b98', false, 5, false],
    ['Pelbury', pelbury, '#b8ca40', '#1d4457', false, 6, true],
    ['Dunwarden', dunwarden, '#000000', '#7cbe4c', true, 6, false],
  ])(
    '%s: colours %s and %s, players %s, table %i, mix-ins %s',
    (_name, e, majorColour, minorColour, addRemovePlayersEnabled, bookingTableIndex, mixins) => {
      expect(e).toMatchObject({
        majorColour,
        minorColour,
        addRemovePlayersEnabled,
        bookingTableIndex,
        allowMixins: mixins,
        allowWaitingList: mixins,
      });
      const colour = /^(#[0-9a-fA-F]{6}|rgb\(\d{1,3}, \d{1,3}, \d{1,3}\))$/;
      expect(e.majorColour).toMatch(colour);
      expect(e.minorColour).toMatch(colour);
    },
  );
});

describe("how the clubs' sites differ", () => {
  const phonesFirst = { mobile: 6, email: 7 };
  const plain = { mobile: 4, email: 5 };
  test.each([
    ['Hexcombe', hexcombe, 3, plain, false, [], false, 14, {}],
    ['Corrowby', corrowby, 1, plain, false, [], true, 14, {}],
    [
      'Ravensholt',
      ravensholt,
      3,
      plain,
      false,
      ['Squash Court OM', 'Fernhill Road Mini Tennis'],
      false,
      14,
      { Badminton: 21 },
    ],
    ['Fennick', fennick, 3, plain, false, [], false, 28, {}],
    ['Pelbury', pelbury, 3, plain, false, [], false, 14, {}],
    ['Dunwarden', dunwarden, 3, phonesFirst, true, [], false, 14, {}],
  ])(
    '%s: statement lines in table %i, directory %o skipping its first row %s, court texts first %j, floodlights %s, %i days ahead, by activity %o',
    (
      _name,
      e,
      statementLinesTable,
      directoryColumns,
      directorySkipsFirstRow,
      courtTextsFirst,
      switchesFloodlights,
      bookingHorizonDays,
      bookingHorizonDaysByActivity,
    ) => {
      expect({
        statementLinesTable: e.statementLinesTable,
        directoryColumns: e.directoryColumns,
        directorySkipsFirstRow: e.directorySkipsFirstRow,
        courtTextsFirst: e.courtTextsFirst,
        switchesFloodlights: e.switchesFloodlights,
        bookingHorizonDays: e.bookingHorizonDays,
        bookingHorizonDaysByActivity: e.bookingHorizonDaysByActivity,
      }).toEqual({
        statementLinesTable,
        directoryColumns,
        directorySkipsFirstRow,
        courtTextsFirst,
        switchesFloodlights,
        bookingHorizonDays,
        bookingHorizonDaysByActivity,
      });
      // Each text looked for first names a facility of the edition's.
      for (const text of e.courtTextsFirst) {
        expect(e.activities.some((a) => a.facilityDetails?.myBookingCourtName.includes(text))).toBe(
          true,
        );
      }
      for (const title of Object.keys(e.bookingHorizonDaysByActivity)) {
        expect(e.activities.some((a) => a.title === title)).toBe(true);
      }
    },
  );
});

describe('values of the forms the editions need', () => {
  test.each([
    ['Hexcombe', hexcombe, 'Europe/London'],
    ['Corrowby', corrowby, 'Europe/London'],
    ['Ravensholt', ravensholt, 'Europe/London'],
    ['Fennick', fennick, 'Europe/London'],
    ['Pelbury', pelbury, 'Europe/London'],
    ['Dunwarden', dunwarden, 'Europe/London'],
  ])('%s keeps its clock in %s, a zone the engine knows', (_name, e, timeZone) => {
    expect(e.timeZone).toBe(timeZone);
    // An unknown name would throw here rather than quietly stand for the phone's zone.
    expect(
      new Intl.DateTimeFormat('en-GB', { timeZone: e.timeZone }).resolvedOptions().timeZone,
    ).toBe(timeZone);
  });

  test.each([
    ['Hexcombe', hexcombe, 'https:', true],
    ['Corrowby', corrowby, 'https:', false],
    ['Ravensholt', ravensholt, 'https:', true],
    ['Fennick', fennick, 'https:', true],
    ['Pelbury', pelbury, 'http:', false],
    ['Dunwarden', dunwarden, 'https:', true],
  ])('%s root address is %s, port given: %s', (_name, e, protocol, withPort) => {
    const url = new URL(e.rootUrl);
    expect(url.protocol).toBe(protocol);
    expect(url.port !== '').toBe(withPort);
    // Scheme, host and port only: page addresses append "/source1/" to it.
    expect(e.rootUrl).toBe(url.origin);
  });

  test('Pelbury is reached at a numeric documentation address', () => {
    expect(new URL(pelbury.rootUrl).hostname).toMatch(
      /^(192\.0\.2|198\.51\.100|203\.0\.113)\.\d{1,3}$/,
    );
  });

  test.each(editions)('%s addresses are placeholders under example domains', (_name, e) => {
    const links = [
      e.facebookUrl,
      e.instagram,
      e.calendarLink,
      e.iTunesHttpAppLink,
      e.privacyPolicyLink,
      ...e.activities.map((a) => a.link),
    ].filter((link): link is string => link !== undefined);
    if (e !== pelbury) links.push(e.rootUrl);
    for (const link of links) {
      const url = new URL(link);
      expect([link, url.protocol, isExampleHost(url.hostname)]).toEqual([link, 'https:', true]);
    }
    if (e.clubContact !== undefined) {
      const [, domain = ''] = e.clubContact.split('@');
      expect([e.clubContact, isExampleHost(domain)]).toEqual([e.clubContact, true]);
    }
  });

  test.each(editions)('%s phone numbers are fictional UK numbers', (_name, e) => {
    const numbers = [e.officePhoneNumber, e.barPhoneNumber, e.tennisCoach, e.squashCoach];
    for (const number of numbers.filter((n) => n !== undefined)) {
      expect(number).toMatch(fictionalPhone);
    }
  });

  test('Dunwarden dials one number for both of its phone entries', () => {
    expect(dunwarden.barPhoneNumber).toBe(dunwarden.officePhoneNumber);
  });

  test('analytics tokens are 32 lowercase hex digits, one per edition', () => {
    const tokens = editions.map(([, e]) => e.analyticsToken);
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  test.each([
    ['Corrowby', corrowby],
    ['Ravensholt', ravensholt],
  ])('%s has lowercase update-service UUIDs', (_name, e) => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(e.updateServiceIosAppId).toMatch(uuid);
    expect(e.updateServiceAndroidAppId).toMatch(uuid);
    expect(e.updateServiceIosAppId).not.toBe(e.updateServiceAndroidAppId);
  });

  test('Pelbury has empty update-service ids', () => {
    expect([pelbury.updateServiceIosAppId, pelbury.updateServiceAndroidAppId]).toEqual(['', '']);
  });
});

describe('how the stores and the phone tell the editions apart', () => {
  test.each([
    ['Hexcombe', hexcombe, 'example.vantrel.hexcombe', 'vantrel-hexcombe', 'hexcombe'],
    ['Corrowby', corrowby, 'example.vantrel.corrowby', 'vantrel-corrowby', 'corrowby'],
    ['Ravensholt', ravensholt, 'example.vantrel.ravensholt', 'vantrel-ravensholt', 'ravensholt'],
    ['Fennick', fennick, 'example.vantrel.fennick', 'vantrel-fennick', 'fennick'],
    ['Pelbury', pelbury, 'example.vantrel.pelbury', 'vantrel-pelbury', 'pelbury'],
    ['Dunwarden', dunwarden, 'example.vantrel.dunwarden', 'vantrel-dunwarden', 'dunwarden'],
  ])(
    '%s is the app %s of the project %s, on the update channel %s',
    (_name, e, applicationId, projectSlug, updateChannel) => {
      // No build-service project has been made for any club yet: its id is absent, not empty.
      expect(e.appIdentity).toStrictEqual({ applicationId, projectSlug, updateChannel });
    },
  );

  test.each(editions)('%s has an id that both stores take', (_name, e) => {
    // Android's package rules are the narrower: dot-separated segments of letters, digits and
    // underscores, each starting with a letter; iOS takes those too.
    expect(e.appIdentity.applicationId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    // The build service's slugs and channels: lowercase letters, digits and hyphens.
    expect(e.appIdentity.projectSlug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(e.appIdentity.updateChannel).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  test.each(['applicationId', 'projectSlug', 'updateChannel'] as const)(
    'each edition has an %s of its own',
    (field) => {
      const values = editions.map(([, e]) => e.appIdentity[field]);
      expect(new Set(values).size).toBe(editions.length);
    },
  );
});
