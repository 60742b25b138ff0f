import { Activity } from '../Activity';
import { Club } from '../Club';
import type { ClubSettings, MemberReader } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, FacilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

export class HexcombeClubSettings implements ClubSettings {
  readonly getMemberName: MemberReader;
  readonly getMemberId: MemberReader;
  readonly rootUrl: string;
  readonly club: Club;
  readonly name: string;
  readonly titleTag: string;
  readonly facebookUrl: string;
  readonly twitter: string;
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

    this.rootUrl = 'https://bookings.hexcombe.example:8443';
    this.club = Club.Hexcombe;
    this.name = 'Hexcombe Cricket Club';
    this.titleTag = '<TITLE>Hexcombe Cricket Club</TITLE>';
    this.facebookUrl = 'https://facebook.example/HexcombeCricketClub';
    this.twitter = 'HexcombeCC';
    this.allowMixins = false;
    this.allowWaitingList = false;
    this.majorColour = '#ee2d23';
    this.minorColour = '#303645';
    this.addRemovePlayersEnabled = true;
    this.bookingTableIndex = 6;

    const memberships = [
      'Full Squash',
      'Coaches',
      'Full tennis',
      'Off-Peak tennis',
      'off peak tennis',
      'Off Peak Squash',
      'Off-Peak Squash',
      'Junior member',
      'Midweek bubble',
      'Midweek tennis',
      'Parental playing',
      'Pay and Play',
      'CV tennis',
      'CV tennis members grass',
      'CV non tennis members',
      'CV non tennis members grass',
    ];

    const miniTennis = new FacilityDetails(
      2,
      ['Mini-Tennis 13', 'Mini-Tennis 14'],
      BookingMethod.Multiple,
      '5',
      ' Mini+Tennis+(13,14) ',
      memberships,
      'Mini-Tennis',
      Facility.HexcombeMiniTennis,
    );
    const squash = new FacilityDetails(
      3,
      [],
      BookingMethod.Single,
      '1',
      ' Squash+Courts ',
      memberships,
      'Squash',
      Facility.HexcombeSquash,
    );
    const bubble78 = new FacilityDetails(
      2,
      ['Bubble 7', 'Bubble 8'],
      BookingMethod.Multiple,
      '6',
      ' Tennis+7+&+8+Bubble ',
      memberships,
      'Bubble court',
      Facility.HexcombeTennis78Bubble,
    );
    const nonBubble78 = new FacilityDetails(
      2,
      ['Court 7', 'Court 8'],
      BookingMethod.Single,
      '3',
      ' Tennis+7+&+8+Non+bubble ',
      memberships,
      'Non bubble court',
      Facility.HexcombeTennis78NonBubble,
    );
    // The site's captions of these two groups hold real blanks, not "+".
    const tennis9to12 = new FacilityDetails(
      4,
      ['Court 9', 'Court 10', 'Court 11', 'Court 12'],
      BookingMethod.Multiple,
      '4',
      ' Tennis 9, 10, 11,12 ',
      memberships,
      'Tennis ',
      Facility.HexcombeTennis9to12,
    );
    const grass = new FacilityDetails(
      6,
      [
        'Grass Court 1',
        'Grass Court 2',
        'Grass Court 3',
        'Grass Court 4',
        'Grass Court 5',
        'Grass Court 6',
      ],
      BookingMethod.Multiple,
      '9',
      ' Grass Court 1 - 6 ',
      memberships,
      'Grass Court',
      Facility.HexcombeGrassCourts,
    );

    this.activities = [
      new Activity('Squash', 'Hexcombe Club', 'squash', squash),
      new Activity('Tennis', 'Mini Tennis', 'tennis', miniTennis),
      new Activity('Tennis', 'Grass Courts', 'tennis', grass),
      new Activity('Tennis', 'Bubble Courts 7 & 8', 'tennis', bubble78),
      new Activity('Tennis', 'Courts 7 & 8', 'tennis', nonBubble78),
      new Activity('Tennis', 'Courts 9 to 12', 'tennis', tennis9to12),
      new Activity('Search', 'Find club members', 'search'),
    ];

    this.analyticsToken = 'e0205f6843b0c75137a50e3f18fe1ee3';
    this.privacyPolicyLink = 'https://www.hexcombe.example/privacy-policy';

    this.settings = settingsEntries(this);
  }
}
