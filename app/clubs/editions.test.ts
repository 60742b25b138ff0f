import type { Activity } from './Activity';
import type { ClubSettings } from './ClubSettings';
import { everyEdition } from './editions';
import { Facility } from './Facility';
import type { FacilityDetails } from './FacilityDetails';
import { CourtSortOrder } from './FacilityDetails';
import { SettingType } from './Setting';

const editions: [string, ClubSettings][] = everyEdition();
const byName = Object.fromEntries(editions);
const hexcombe = byName.Hexcombe!;
const corrowby = byName.Corrowby!;
const ravensholt = byName.Ravensholt!;
const fennick = byName.Fennick!;
const pelbury = byName.Pelbury!;
const dunwarden = byName.Dunwarden!;

const specialTitles = ['Covid', 'Leagues', 'Search', 'Sponsors'];

function facilitiesOf(edition: ClubSettings): FacilityDetails[] {
  return edition.activities.flatMap((activity) =>
    activity.facilityDetails ? [activity.facilityDetails] : [],
  );
}

function activity(edition: ClubSettings, title: string, location: string): Activity {
  const found = edition.activities.find((a) => a.title === title && a.location === location);
  if (!found) throw new Error(`no activity ${title} / ${JSON.stringify(location)}`);
  return found;
}

describe('activities and facilities', () => {
  test.each([
    ['Hexcombe', hexcombe, 7, 4, 16],
    ['Corrowby', corrowby, 9, 9, 10],
    ['Ravensholt', ravensholt, 16, 5, 18],
    ['Fennick', fennick, 2, 4, 2],
    ['Pelbury', pelbury, 8, 7, 6],
    ['Dunwarden', dunwarden, 4, 7, 4],
  ])(
    '%s has %i activities, %i settings and one membership list of %i',
    (_name, edition, activities, settings, memberships) => {
      expect(edition.activities).toHaveLength(activities);
      expect(edition.settings).toHaveLength(settings);
      const lists = new Set(facilitiesOf(edition).map((f) => f.availabilityStrings));
      expect(lists.size).toBe(1);
      expect([...lists][0]).toHaveLength(memberships);
    },
  );

  test.each(editions)('%s keys its activities uniquely by title and location', (_name, e) => {
    const keys = e.activities.map((a) => `${a.title}-${a.location}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test.each(editions)('%s names a distinct Facility member per facility', (_name, e) => {
    const facilities = facilitiesOf(e).map((f) => f.facility);
    for (const facility of facilities) expect(Facility[facility]).toEqual(expect.any(String));
    expect(new Set(facilities).size).toBe(facilities.length);
  });

  test.each(editions)('%s gives facility details to facility entries only', (_name, e) => {
    for (const a of e.activities) {
      const special = specialTitles.includes(a.title);
      expect([a.title, a.facilityDetails === undefined]).toEqual([a.title, special]);
      expect([a.title, a.link === undefined]).toEqual([a.title, a.title !== 'Covid']);
    }
  });

  test.each(editions)('%s posts well-formed court-group buttons', (_name, e) => {
    const facilities = facilitiesOf(e);
    for (const f of facilities) {
      expect(f.formButtonKeyName).toMatch(/^\d+$/);
      // Exactly one blank either side of the caption.
      expect(f.formButtonKeyValue).toMatch(/^ \S(.*\S)? $/);
    }
    const keys = facilities.map((f) => f.formButtonKeyName);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test.each([
    ['Hexcombe', hexcombe, [], []],
    [
      'Corrowby',
      corrowby,
      [
        Facility.CorrowbyAdvantageRedTennisCourts,
        Facility.CorrowbyTarmacTennisCourts,
        Facility.CorrowbyAstroTennisCourts,
        Facility.CorrowbySquashCourts,
      ],
      [],
    ],
    ['Ravensholt', ravensholt, [], [Facility.RavensholtSquash, Facility.OldMarlcotiansSquash]],
    ['Fennick', fennick, [], []],
    ['Pelbury', pelbury, [], []],
    [
      'Dunwarden',
      dunwarden,
      [
        Facility.DunwardenHardTennisCourts,
        Facility.DunwardenClayTennisCourts,
        Facility.DunwardenGrassTennisCourts,
      ],
      [],
    ],
  ])(
    '%s: second names and time order only where the club has them',
    (_name, e, secondName, byTime) => {
      const facilities = facilitiesOf(e);
      const named = facilities.filter((f) => f.requiresSecondNameOnBooking).map((f) => f.facility);
      const timed = facilities
        .filter((f) => f.sortOrder === CourtSortOrder.ByTime)
        .map((f) => f.facility);
      expect(new Set(named)).toEqual(new Set(secondName));
      expect(new Set(timed)).toEqual(new Set(byTime));
    },
  );

  test('Hexcombe "Courts 9 to 12" selects group 4 by its caption with real blanks', () => {
    const details = activity(hexcombe, 'Tennis', 'Courts 9 to 12').facilityDetails;
    expect(details).toMatchObject({
      facility: Facility.HexcombeTennis9to12,
      formButtonKeyName: '4',
      formButtonKeyValue: ' Tennis 9, 10, 11,12 ',
      myBookingCourtName: 'Tennis ',
      courtNames: ['Court 9', 'Court 10', 'Court 11', 'Court 12'],
    });
  });

  test.each([
    [
      'Hexcombe',
      hexcombe,
      'Tennis',
      'Bubble Courts 7 & 8',
      ' Tennis+7+&+8+Bubble ',
      'Bubble court',
    ],
    ['Hexcombe', hexcombe, 'Tennis', 'Grass Courts', ' Grass Court 1 - 6 ', 'Grass Court'],
    ['Hexcombe', hexcombe, 'Tennis', 'Mini Tennis', ' Mini+Tennis+(13,14) ', 'Mini-Tennis'],
    [
      'Ravensholt',
      ravensholt,
      'Tennis',
      'Grass courts \n @ Ravensholt Club',
      ' Grass Courts ',
      'Grass',
    ],
    ['Ravensholt', ravensholt, 'Squash', '@ Old Marlcotians', ' OM+Squash ', 'Squash Court OM'],
    [
      'Ravensholt',
      ravensholt,
      'Tennis',
      '@ Fernhill Road \n Mini Tennis',
      ' Fernhill+Road+Mini+Tennis+Red ',
      'Fernhill Road Mini Tennis',
    ],
    ['Corrowby', corrowby, 'Tennis', 'Adv. Red Courts', ' Advantage+Red+Tennis+Courts ', 'ARC'],
    ['Corrowby', corrowby, 'Table Tennis', 'Sports Hall', ' Table+Tennis ', 'Sports Hall'],
    ['Fennick', fennick, 'Squash', '@ Fennick Club', ' Squash ', 'Squash'],
    [
      'Pelbury',
      pelbury,
      'Tennis',
      'Grass Courts \n @ Pelbury Park',
      ' Tennis+Courts+Grass ',
      '(Grass)',
    ],
    ['Dunwarden', dunwarden, 'Tennis', 'Hard Courts \n @ Dunwarden Wells', ' Hard+Courts ', 'Hard'],
  ])('%s "%s" / %j posts %j and finds %j', (_name, e, title, location, value, courtName) => {
    expect(activity(e, title, location).facilityDetails).toMatchObject({
      formButtonKeyValue: value,
      myBookingCourtName: courtName,
    });
  });

  test.each([
    ['Ravensholt', ravensholt, 'Tennis', 'Clay Courts \n @ Ravensholt Club', 7, 'Court H'],
    ['Ravensholt', ravensholt, 'Tennis', '@ Sorrel Park', 8, 'Grass Ct 3'],
    ['Pelbury', pelbury, 'Tennis', 'Grass Courts \n @ Pelbury Park', 8, 'Court 8'],
    ['Dunwarden', dunwarden, 'Tennis', 'Clay Courts \n @ Dunwarden Wells', 7, 'Court 10'],
    ['Corrowby', corrowby, 'Squash', 'Corrowby Club', 0, undefined],
  ])('%s "%s" / %j labels %i courts, the last %j', (_name, e, title, location, count, last) => {
    const names = activity(e, title, location).facilityDetails?.courtNames ?? [];
    expect(names).toHaveLength(count);
    expect(names[count - 1]).toBe(last);
  });

  test('Ravensholt clay courts skip "Court F", the tarmac court', () => {
    const clay = activity(ravensholt, 'Tennis', 'Clay Courts \n @ Ravensholt Club');
    const tarmac = activity(ravensholt, 'Tennis', 'Tarmac court \n @ Ravensholt Club');
    expect(clay.facilityDetails?.courtNames).not.toContain('Court F');
    expect(tarmac.facilityDetails?.courtNames).toEqual(['Court F']);
  });

  test('Dunwarden hard and clay courts start with the ball machine', () => {
    const firsts = facilitiesOf(dunwarden).map((f) => [f.facility, f.courtNames?.[0]]);
    expect(firsts).toEqual([
      [Facility.DunwardenGrassTennisCourts, 'Court 14'],
      [Facility.DunwardenClayTennisCourts, 'Ball Machine'],
      [Facility.DunwardenHardTennisCourts, 'Ball Machine'],
    ]);
  });

  test.each([
    ['Pelbury', pelbury, 0, 'Covid', 'Latest guidelines\n@ Pelbury Park', 'covid'],
    ['Pelbury', pelbury, 7, 'Leagues', 'Contact your \n league partners', 'tennis'],
    ['Ravensholt', ravensholt, 15, 'Leagues', 'Contact your \n league partners', 'tennis'],
    ['Ravensholt', ravensholt, 13, 'Tennis', '@ Sorrel Park', 'tennis'],
    ['Corrowby', corrowby, 8, 'Sponsors', 'With thanks...', 'sponsor_icon'],
    ['Corrowby', corrowby, 4, 'Table Tennis', 'Sports Hall', 'tabletennis'],
    ['Hexcombe', hexcombe, 6, 'Search', 'Find club members', 'search'],
    ['Dunwarden', dunwarden, 0, 'Tennis', 'Grass Courts \n @ Dunwarden Wells', 'tennis'],
  ])('%s entry %i is %s / %j with picture %s', (_name, e, index, title, location, image) => {
    expect(e.activities[index]).toMatchObject({ title, location, image });
  });

  test('Ravensholt lists the short court texts before the longer ones that contain them', () => {
    const names = facilitiesOf(ravensholt).map((f) => f.myBookingCourtName);
    expect(names.indexOf('Squash Court')).toBeLessThan(names.indexOf('Squash Court OM'));
    expect(names.indexOf('Fernhill Road')).toBeLessThan(names.indexOf('Fernhill Road Mini Tennis'));
  });
});

describe('settings entries', () => {
  test.each(editions)('%s starts with contact, privacy and Twitter', (_name, e) => {
    expect(e.settings.slice(0, 3)).toEqual([
      { caption: 'Contact Us', value: undefined, type: SettingType.None },
      { caption: 'Privacy Policy', value: e.privacyPolicyLink, type: SettingType.Link },
      {
        caption: `Follow @${e.twitter} on Twitter`,
        value: `https://twitter.com/${e.twitter}`,
        type: SettingType.Link,
      },
    ]);
    expect(e.twitter).not.toMatch(/^@/);
  });

  const link = (caption: string, value: string | undefined) => ({
    caption,
    value,
    type: SettingType.Link,
  });
  const tel = (label: string, value: string | undefined) => ({
    caption: `${label}: ${value}`,
    value,
    type: SettingType.Tel,
  });

  test.each([
    ['Hexcombe', hexcombe, [link('Hexcombe Cricket Club on Facebook', hexcombe.facebookUrl)]],
    [
      'Corrowby',
      corrowby,
      [
        link('Corrowby Club on Instagram', corrowby.instagram),
        link('Corrowby Club on Facebook', corrowby.facebookUrl),
        tel('Club Office', corrowby.officePhoneNumber),
        tel('Clubhouse/Bar', corrowby.barPhoneNumber),
        tel('Tennis Coach', corrowby.tennisCoach),
        tel('Squash Coach', corrowby.squashCoach),
      ],
    ],
    [
      'Ravensholt',
      ravensholt,
      [
        link('Ravensholt on Instagram', ravensholt.instagram),
        link('Ravensholt on Facebook', ravensholt.facebookUrl),
      ],
    ],
    ['Fennick', fennick, [link('Fennick Sports Club on Facebook', fennick.facebookUrl)]],
    [
      'Pelbury',
      pelbury,
      [
        link('Pelbury Park on Instagram', pelbury.instagram),
        link('Pelbury Park on Facebook', pelbury.facebookUrl),
        tel('Club Office', pelbury.officePhoneNumber),
        tel('Clubhouse/Bar', pelbury.barPhoneNumber),
      ],
    ],
    [
      'Dunwarden',
      dunwarden,
      [
        link('Dunwarden Wells LTC on Instagram', dunwarden.instagram),
        link('Dunwarden Wells LTC on Facebook', dunwarden.facebookUrl),
        tel('Main Reception', dunwarden.officePhoneNumber),
        tel('Coaching', dunwarden.barPhoneNumber),
      ],
    ],
  ])('%s continues with its own entries', (_name, e, rest) => {
    for (const entry of rest) expect(entry.value).toEqual(expect.any(String));
    expect(e.settings.slice(3)).toEqual(rest);
  });
});
