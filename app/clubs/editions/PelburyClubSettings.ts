import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, facilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const covidGuidanceLink = 'https://www.pelburypark.example/covid-19-guidance';

const memberships = [
  'Full Squash',
  'Full Tennis',
  'Adult Tennis',
  'Offpeak Tennis',
  'Mini Red',
  'Mini Orange',
];

const squash = facilityDetails({
  courtColumns: 4,
  courtNames: [],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '1',
  formButtonKeyValue: ' Squash+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Squash Court',
  facility: Facility.PelburyParkSquash,
});
const grass = facilityDetails({
  courtColumns: 6,
  courtNames: [
    'Court 1',
    'Court 2',
    'Court 3',
    'Court 4',
    'Court 5',
    'Court 6',
    'Court 7',
    'Court 8',
  ],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '2',
  formButtonKeyValue: ' Tennis+Courts+Grass ',
  availabilityStrings: memberships,
  myBookingCourtName: '(Grass)',
  facility: Facility.PelburyParkTennisGrass,
});
const top = facilityDetails({
  courtColumns: 4,
  courtNames: ['Court 9', 'Court 10', 'Court 11', 'Court 12'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '3',
  formButtonKeyValue: ' Tennis+Courts+Top ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Upper clay',
  facility: Facility.PelburyParkTennisTop,
});
const middle = facilityDetails({
  courtColumns: 4,
  courtNames: ['Court 13', 'Court 14', 'Court 15', 'Court 16'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '4',
  formButtonKeyValue: ' Tennis+Courts+Middle ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Middle tarmac',
  facility: Facility.PelburyParkTennisMiddle,
});
const bottom = facilityDetails({
  courtColumns: 3,
  courtNames: ['Court 17', 'Court 18', 'Court 19'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '5',
  formButtonKeyValue: ' Tennis+Courts+Bottom ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Lower Clay',
  facility: Facility.PelburyParkTennisBottom,
});

export class PelburyClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  // This club's booking site is reached by address, over plain http.
  readonly rootUrl = 'http://192.0.2.44';
  readonly club = Club.Pelbury;
  readonly name = 'Pelbury Park';
  readonly titleTag = '<TITLE></TITLE>';
  readonly facebookUrl = 'https://facebook.example/PelburyPark';
  readonly twitter = 'PelburyPark';
  readonly instagram = 'https://instagram.example/pelburypark';
  readonly allowMixins = true;
  readonly allowWaitingList = true;
  readonly officePhoneNumber = '0117 496 0321';
  readonly barPhoneNumber = '0117 496 0654';
  readonly majorColour = '#b8ca40';
  readonly minorColour = '#1d4457';
  readonly clubContact = 'office@pelburypark.example';
  readonly addRemovePlayersEnabled = false;
  readonly bookingTableIndex = 6;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 3;
  readonly directoryColumns = { mobile: 4, email: 5 };
  readonly directorySkipsFirstRow = false;
  readonly courtTextsFirst: readonly string[] = [];
  readonly switchesFloodlights = false;
  readonly bookingHorizonDays = 14;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = {};

  readonly activities: readonly Activity[] = [
    new Activity(
      'Covid',
      'Latest guidelines\n@ Pelbury Park',
      'covid',
      undefined,
      covidGuidanceLink,
    ),
    new Activity('Squash', '@ Pelbury Park', 'squash', squash),
    new Activity('Tennis', 'Grass Courts \n @ Pelbury Park', 'tennis', grass),
    new Activity('Tennis', 'Top Courts \n @ Pelbury Park', 'tennis', top),
    new Activity('Tennis', 'Middle Courts \n @ Pelbury Park', 'tennis', middle),
    new Activity('Tennis', 'Bottom Courts \n @ Pelbury Park', 'tennis', bottom),
    new Activity('Search', 'Find club members', 'search'),
    new Activity('Leagues', 'Contact your \n league partners', 'tennis'),
  ];

  readonly analyticsToken = '40d84248b132756b29d30ef72708d68b';
  // Present but empty, where other editions without ids leave the fields out.
  readonly updateServiceIosAppId = '';
  readonly updateServiceAndroidAppId = '';
  readonly iTunesHttpAppLink = 'https://apps.example.com/gb/app/pelbury-park/id1000000003';
  readonly privacyPolicyLink = 'https://www.pelburypark.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this, [
    ['Club Office', this.officePhoneNumber],
    ['Clubhouse/Bar', this.barPhoneNumber],
  ]);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.pelbury',
    projectSlug: 'vantrel-pelbury',
    updateChannel: 'pelbury',
  };
}
