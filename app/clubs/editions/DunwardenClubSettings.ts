import { Activity } from '../Activity';
import { Club } from '../Club';
import type { AppIdentity, ClubSettings } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, facilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const memberships = ['Any Tennis', 'Adult Tennis', 'Mid Week Tennis', 'Grass Courts'];

// The hard and the clay courts' first column is the ball machine.
const hard = facilityDetails({
  courtColumns: 8,
  courtNames: [
    'Ball Machine',
    'Court 1',
    'Court 2',
    'Court 3',
    'Court 4',
    'Court 11',
    'Court 12',
    'Court 13',
  ],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '1',
  formButtonKeyValue: ' Hard+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Hard',
  facility: Facility.DunwardenHardTennisCourts,
  requiresSecondNameOnBooking: true,
});
const clay = facilityDetails({
  courtColumns: 7,
  courtNames: ['Ball Machine', 'Court 5', 'Court 6', 'Court 7', 'Court 8', 'Court 9', 'Court 10'],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '3',
  formButtonKeyValue: ' Clay+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Clay',
  facility: Facility.DunwardenClayTennisCourts,
  requiresSecondNameOnBooking: true,
});
const grass = facilityDetails({
  courtColumns: 8,
  courtNames: [
    'Court 14',
    'Court 15',
    'Court 16',
    'Court 17',
    'Court 18',
    'Court 19',
    'Court 20',
    'Court 21',
  ],
  bookingMethod: BookingMethod.Multiple,
  formButtonKeyName: '2',
  formButtonKeyValue: ' Grass+Courts ',
  availabilityStrings: memberships,
  myBookingCourtName: 'Grass',
  facility: Facility.DunwardenGrassTennisCourts,
  requiresSecondNameOnBooking: true,
});

export class DunwardenClubSettings implements ClubSettings {
  readonly getMemberName = readMemberName;
  readonly getMemberId = readMemberId;

  readonly rootUrl = 'https://bookings.dunwardenwells.example:8444';
  readonly club = Club.Dunwarden;
  readonly name = 'Dunwarden Wells LTC';
  readonly titleTag = '<TITLE></TITLE>';
  readonly facebookUrl = 'https://facebook.example/DunwardenWellsLTC';
  readonly twitter = 'DunwardenLTC';
  readonly instagram = 'https://instagram.example/dunwardenwellsltc';
  readonly allowMixins = false;
  readonly allowWaitingList = false;
  // Main Reception and Coaching are reached on the one number.
  readonly officePhoneNumber = '01632 960789';
  readonly barPhoneNumber = '01632 960789';
  readonly majorColour = '#000000';
  readonly minorColour = '#7cbe4c';
  readonly clubContact = 'secretary@dunwardenwells.example';
  readonly addRemovePlayersEnabled = true;
  readonly bookingTableIndex = 6;
  readonly timeZone = 'Europe/London';
  readonly statementLinesTable = 3;
  readonly directoryColumns = { mobile: 6, email: 7 };
  readonly directorySkipsFirstRow = true;
  readonly courtTextsFirst: readonly string[] = [];
  readonly switchesFloodlights = false;
  readonly bookingHorizonDays = 14;
  readonly bookingHorizonDaysByActivity: Readonly<Record<string, number>> = {};

  readonly activities: readonly Activity[] = [
    new Activity('Tennis', 'Grass Courts \n @ Dunwarden Wells', 'tennis', grass),
    new Activity('Tennis', 'Clay Courts \n @ Dunwarden Wells', 'tennis', clay),
    new Activity('Tennis', 'Hard Courts \n @ Dunwarden Wells', 'tennis', hard),
    new Activity('Search', 'Find club members', 'search'),
  ];

  readonly analyticsToken = '985da31249198e54db785ba93a4be938';
  readonly iTunesHttpAppLink = 'https://apps.example.com/gb/app/dunwarden-wells-ltc/id1000000004';
  readonly privacyPolicyLink = 'https://www.dunwardenwells.example/privacy-policy';

  readonly settings: readonly Setting[] = settingsEntries(this, [
    ['Main Reception', this.officePhoneNumber],
    ['Coaching', this.barPhoneNumber],
  ]);

  readonly appIdentity: AppIdentity = {
    applicationId: 'example.vantrel.dunwarden',
    projectSlug: 'vantrel-dunwarden',
    updateChannel: 'dunwarden',
  };
}
