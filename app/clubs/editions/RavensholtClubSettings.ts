import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, CourtSortOrder, facilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const memberships = [
  'Full squash',
  'off-peak squash',
  'junior squash membership',
  'Tennis for Free',
  'OM Squash for RH',
  'Old marlcotian',
  'Full Tarmac',
  'Old Marlcotian',
  'Birchen Rec Floodlit',
  'clay court',
  'free',
  'weekday before',
  'Full Indoor Tennis',
  'Full Badminton Membership',
  'Badminton for Club members',
  'Mini tennis red -Child membership',
  'Sorrel Courts',
  'Grass Courts',
];

const squash = facilityDetails({
  courtColumns: 4,
  courtNames: [],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '10',
  formButtonKeyValue: ' Squash+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Squash Court',
  facility: Facility.RavensholtSquash,
  requiresSecondNameOnBooking: false,
  sortOrder: CourtSortOrder.ByTime,
});
const fernhillRoad = facilityDetails({
  courtColumns: 8,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '7',
  formButtonKeyValue: ' Fernhill+Road+Tennis ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Fernhill Road',
  facility: Facility.FernhillRoadTennis,
});
const oldMarlcotiansSquash = facilityDetails({
  courtColumns: 2,
  courtNames: [],
  bookingMethod: BookingMethod.Single,
  formButtonKeyName: '12',
  formButtonKeyValue: ' OM+Squash ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Squash Court OM',
  facility: Facility.OldMarlcotiansSquash,
  requiresSecondNameOnBooking: false,
  sortOrder: CourtSortOrder.ByTime,
});
const tarmac = facilityDetails({
  courtColumns: 1,
  courtNames: ['Court F'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '4',
  formButtonKeyValue: ' Tarmac+Court ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Tarmac Court',
  facility: Facility.RavensholtTarmac,
});
const oldMarlcotiansTennis = facilityDetails({
  courtColumns: 3,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '5',
  formButtonKeyValue: ' Old+Marlcotian+tennis ',
  availabilityStrings: memberships,
  myBookingCourtName: 'OM Tennis Court',
  facility: Facility.OldMarlcotiansTennis,
});
const birchenWay = facilityDetails({
  courtColumns: 6,
  courtNames: ['Court 1', 'Court 2', 'Court 3', 'Court 4', 'Court 5', 'Court 6'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '17',
  formButtonKeyValue: ' Birchen+Way ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Birchen Court',
  facility: Facility.BirchenWayTennis,
});
const garnetHall = facilityDetails({
  courtColumns: 4,
  courtNames: ['Court 1', 'Court 2', 'Court 3', 'Court 4'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '22',
  formButtonKeyValue: ' Garnet+Hall+tennis ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Garnet Hall',
  facility: Facility.GarnetHallTennis,
});
// No "Court F" here: that is the tarmac court.
const clay = facilityDetails({
  courtColumns: 7,
  courtNames: ['Court A', 'Court B', 'Court C', 'Court D', 'Court E', 'Court G', 'Court H'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '18',
  formButtonKeyValue: ' Clay+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Clay Court',
  facility: Facility.RavensholtClayCourtTennis,
});
const hollinPark = facilityDetails({
  courtColumns: 2,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '6',
  formButtonKeyValue: ' Hollin+Park+Tennis ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Hollin Park',
  facility: Facility.HollinParkTennis,
});
const indoor = facilityDetails({
  courtColumns: 2,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '3',
  formButtonKeyValue: ' Indoor+Tennis ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Indoor Tennis Court',
  facility: Facility.RavensholtIndoorTennis,
});
const badminton = facilityDetails({
  courtColumns: 4,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '11',
  formButtonKeyValue: ' Badminton ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Badminton Court',
  facility: Facility.Badminton,
});
const fernhillRoadMiniRed = facilityDetails({
  courtColumns: 4,
  courtNames: ['Court 1', 'Court 2', 'Court 3', 'Court 4'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '15',
  formButtonKeyValue: ' Fernhill+Road+Mini+Tennis+Red ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Fernhill Road Mini Tennis',
  facility: Facility.FernhillRoadMiniTennisRed,
});
const sorrelPark = facilityDetails({
  courtColumns: 8,
  courtNames: [
    'Floodlit Ct 4',
    'Floodlit Ct 5',
    'Tarmac Ct 1',
    'Tarmac Ct 2',
    'Tarmac Ct 3',
    'Grass Ct 1',
    'Grass Ct 2',
    'Grass Ct 3',
  ],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '9',
  formButtonKeyValue: ' Sorrel+Park ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Sorrel',
  facility: Facility.RavensholtSorrelPark,
});
// The site's caption of this group holds a real blank, not "+".
const grass = facilityDetails({
  courtColumns: 6,
  courtNames: [],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '25',
  formButtonKeyValue: ' Grass Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Grass',
  facility: Facility.RavensholtGrass,
});

/** Also the edition of any build whose club setting names no other. */
export class RavensholtClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  readonly rootUrl = 'https://bookings.ravensholt.example:8443';
  readonly club = Club.Ravensholt;
  readonly name = 'Ravensholt';
  readonly titleTag = '<TITLE>The Ravensholt Club</TITLE>';
  readonly facebookUrl = 'https://facebook.example/TheRavensholtClub';
  readonly twitter = 'RavensholtClub';
  readonly instagram = 'https://instagram.example/ravensholtclub';
  readonly allowMixins = false;
  readonly allowWaitingList = false;
  readonly majorColour = 'rgb(141, 197, 65)';
  readonly minorColour = 'rgb(0, 51, 89)';
  readonly clubContact = 'bookings@ravensholt.example';
  readonly addRemovePlayersEnabled = true;
  readonly bookingTableIndex = 5;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 3;
  readonly directoryColumns = { mobile: 4, email: 5 };
  readonly directorySkipsFirstRow = false;
  readonly courtTextsFirst: readonly string[] = ['Squash Court OM', 'Fernhill Road Mini Tennis'];
  readonly switchesFloodlights = false;
  readonly bookingHorizonDays = 14;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = { Badminton: 21 };

  // "Squash Court" and "Fernhill Road" come before the longer court texts that contain
  // them; finding a booking's facility therefore tests those longer texts first.
  readonly activities: readonly Activity[] = [
    new Activity('Squash', '@ Ravensholt Club', 'squash', squash),
    new Activity('Squash', '@ Old Marlcotians', 'squash', oldMarlcotiansSquash),
    new Activity('Tennis', 'Grass courts \n @ Ravensholt Club', 'tennis', grass),
    new Activity('Tennis', 'Tarmac court \n @ Ravensholt Club', 'tennis', tarmac),
    new Activity('Tennis', 'Clay Courts \n @ Ravensholt Club', 'tennis', clay),
    new Activity('Tennis', 'Tennis Courts \n @ Old Marlcotians', 'tennis', oldMarlcotiansTennis),
    new Activity('Tennis', '@ Birchen Way', 'tennis', birchenWay),
    new Activity('Tennis', '@ Garnet Hall', 'tennis', garnetHall),
    new Activity('Tennis', '@ Hollin Park', 'tennis', hollinPark),
    new Activity('Tennis', '@ Fernhill Road', 'tennis', fernhillRoad),
    new Activity('Tennis', '@ Fernhill Road \n Mini Tennis', 'tennis', fernhillRoadMiniRed),
    new Activity('Tennis', 'Indoor courts \n @ Ravensholt Club', 'tennis', indoor),
    new Activity('Badminton', '@ Ravensholt Club', 'badminton', badminton),
    new Activity('Tennis', '@ Sorrel Park', 'tennis', sorrelPark),
    new Activity('Search', 'Find club members', 'search'),
    new Activity('Leagues', 'Contact your \n league partners', 'tennis'),
  ];

  readonly analyticsToken = 'cac491919ab2c6dd01c7c5a5ab451266';
  readonly updateServiceIosAppId = '5399f4ee-10eb-4f9d-a984-897f00571ea9';
  readonly updateServiceAndroidAppId = 'a7758079-cabb-4b4d-b0d7-4429d4a3ed2f';
  readonly iTunesHttpAppLink = 'https://apps.example.com/gb/app/ravensholt/id1000000001';
  readonly privacyPolicyLink = 'https://www.ravensholt.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.ravensholt',
    projectSlug: 'vantrel-ravensholt',
    updateChannel: 'ravensholt',
  };
}
