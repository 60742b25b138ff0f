import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, facilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const memberships = [
  'Full Tennis',
  'Mix-In',
  'Full squash',
  'Junior Squash',
  'Badminton',
  'Table Tennis',
  'therapy',
  'physio',
  'Platinum',
  'Outdoor Tarmac',
];

const advantageRed = facilityDetails({
  courtColumns: 9,
  courtNames: [
    'ARC - 2',
    'ARC - 3',
    'ARC - 4',
    'ARC - 5',
    'ARC - 6',
    'ARC - 7',
    'ARC - 8',
    'ARC - 15',
    'ARC - 16',
  ],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '14',
  formButtonKeyValue: ' Advantage+Red+Tennis+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'ARC',
  facility: Facility.CorrowbyAdvantageRedTennisCourts,
  requiresSecondNameOnBooking: true,
});
const tarmac = facilityDetails({
  courtColumns: 2,
  courtNames: ['Tarmac 1', 'Tarmac 14'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '12',
  formButtonKeyValue: ' Tarmac+Tennis+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Tarmac',
  facility: Facility.CorrowbyTarmacTennisCourts,
  requiresSecondNameOnBooking: true,
});
const astro = facilityDetails({
  courtColumns: 5,
  courtNames: ['Astro 9', 'Astro 10', 'Astro 11', 'Astro 12', 'Astro 13'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '2',
  formButtonKeyValue: ' Astro+Tennis+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Astro',
  facility: Facility.CorrowbyAstroTennisCourts,
  requiresSecondNameOnBooking: true,
});
const squash = facilityDetails({
  courtColumns: 6,
  courtNames: [],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '6',
  formButtonKeyValue: ' Squash+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Squash Court',
  facility: Facility.CorrowbySquashCourts,
  requiresSecondNameOnBooking: true,
});
const badminton = facilityDetails({
  courtColumns: 2,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '7',
  formButtonKeyValue: ' Badminton ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Badminton Hall',
  facility: Facility.CorrowbyBadminton,
});
const tableTennis = facilityDetails({
  courtColumns: 1,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '9',
  formButtonKeyValue: ' Table+Tennis ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Sports Hall',
  facility: Facility.CorrowbyTableTennis,
});
const gym = facilityDetails({
  courtColumns: 4,
  courtNames: ['Gym 1', 'Gym 2', 'Gym 3', 'Gym 4'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '16',
  formButtonKeyValue: ' Gym ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Gym',
  facility: Facility.CorrowbyGym,
});

export class CorrowbyClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  readonly rootUrl = 'https://bookings.corrowby.example';
  readonly club = Club.Corrowby;
  readonly name = 'Corrowby Club';
  readonly titleTag = '<TITLE></TITLE>';
  readonly facebookUrl = 'https://facebook.example/CorrowbyClub';
  readonly twitter = 'CorrowbyClub';
  readonly instagram = 'https://instagram.example/corrowbyclub';
  readonly calendarLink = 'https://www.corrowby.example/whats-on';
  readonly allowMixins = false;
  readonly allowWaitingList = false;
  readonly officePhoneNumber = '01632 960123';
  readonly barPhoneNumber = '01632 960456';
  readonly tennisCoach = '07700 900123';
  readonly squashCoach = '07700 900456';
  readonly majorColour = '#f59031';
  readonly minorColour = '#003F5E';
  readonly clubContact = 'office@corrowby.example';
  readonly addRemovePlayersEnabled = true;
  readonly bookingTableIndex = 5;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 1;
  readonly directoryColumns = { mobile: 4, email: 5 };
  readonly directorySkipsFirstRow = false;
  readonly courtTextsFirst: readonly string[] = [];
  readonly switchesFloodlights = true;
  readonly bookingHorizonDays = 14;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = {};

  readonly activities: readonly Activity[] = [
    new Activity('Squash', 'Corrowby Club', 'squash', squash),
    new Activity('Tennis', 'Adv. Red Courts', 'tennis', advantageRed),
    new Activity('Tennis', 'Tarmac Courts', 'tennis', tarmac),
    new Activity('Tennis', 'Astro Courts', 'tennis', astro),
    new Activity('Table Tennis', 'Sports Hall', 'tabletennis', tableTennis),
    new Activity('Gym', 'Corrowby Club', 'gym', gym),
    new Activity('Badminton', 'Corrowby Club', 'badminton', badminton),
    new Activity('Search', 'Find club members', 'search'),
    new Activity('Sponsors', 'With thanks...', 'sponsor_icon'),
  ];

  readonly analyticsToken = '7e195a91014a9096641bcfc2772bc508';
  readonly updateServiceIosAppId = '2e4b3957-5f08-49a9-93a5-022fbc6fb7ed';
  readonly updateServiceAndroidAppId = 'aaa373d3-96b1-4f75-8093-8e1cc0d67148';
  readonly iTunesHttpAppLink = 'https://apps.example.com/gb/app/corrowby-club/id1000000002';
  readonly privacyPolicyLink = 'https://www.corrowby.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this, [
    ['Club Office', this.officePhoneNumber],
    ['Clubhouse/Bar', this.barPhoneNumber],
    ['Tennis Coach', this.tennisCoach],
    ['Squash Coach', this.squashCoach],
  ]);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.corrowby',
    projectSlug: 'vantrel-corrowby',
    updateChannel: 'corrowby',
  };
}
