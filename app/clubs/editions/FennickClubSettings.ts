import { Activity } from '../Activity';
import { Club } from '../Club';
import type { ClubSettings, MemberReader } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, FacilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

export class FennickClubSettings implements ClubSettings {
  readonly getMemberName: MemberReader;
  readonly getMemberId: MemberReader;
  readonly rootUrl: string;
  readonly club: Club;
  readonly name: string;
  readonly titleTag: string;
  readonly facebookUrl: string;
  readonly twitter: string;
  readonly calendarLink: string;
  readonly allowMixins: boolean;
  readonly allowWaitingList: boolean;
  readonly majorColour: string;
  readonly minorColour: string;
  readonly addRemovePlayersEnabled: boolean;
  readonly bookingTableIndex: number;
  readonly activities: readonly Activity[];
  readonly analyticsToken: string;
  readonly privacyPolicyLink: string;
  readonly settings: readonly Setting[];

  constructor() {
    this.getMemberName = readMemberName;
    this.getMemberId = readMemberId;

    this.rootUrl = 'https://bookings.fennick.example:9443';
    this.club = Club.Fennick;
    this.name = 'Fennick Sports Club';
    this.titleTag = '<TITLE>Fennick Sports Club</TITLE>';
    this.facebookUrl = 'https://facebook.example/FennickSportsClub';
    this.twitter = 'FennickSC';
    this.calendarLink = 'https://www.fennick.example/calendar';
    this.allowMixins = false;
    this.allowWaitingList = false;
    this.majorColour = '#000000';
    this.minorColour = '#e45b98';
    this.addRemovePlayersEnabled = false;
    this.bookingTableIndex = 5;

    const squash = new FacilityDetails(
      5,
      [],
      BookingMethod.Single,
      '1',
      ' Squash ',
      ['Full squash', 'Off Peak Squash'],
      'Squash',
      Facility.FennickSquashCourts,
    );

    this.activities = [
      new Activity('Squash', '@ Fennick Club', 'squash', squash),
      new Activity('Search', 'Find club members', 'search'),
    ];

    this.analyticsToken = '9a2b83409f752b17f92dd61fb284e2f0';
    this.privacyPolicyLink = 'https://www.fennick.example/privacy-policy';

    this.settings = settingsEntries(this);
  }
}
