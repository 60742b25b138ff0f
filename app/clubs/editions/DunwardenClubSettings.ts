import { Activity } from '../Activity';
import { Club } from '../Club';
import type { ClubSettings, MemberReader } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, FacilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

export class DunwardenClubSettings implements ClubSettings {
  readonly getMemberName: MemberReader;
  readonly getMemberId: MemberReader;
  readonly rootUrl: string;
  readonly club: Club;
  readonly name: string;
  readonly titleTag: string;
  readonly facebookUrl: string;
  readonly twitter: string;
  readonly instagram: string;
  readonly allowMixins: boolean;
  readonly allowWaitingList: boolean;
  readonly officePhoneNumber: string;
  readonly barPhoneNumber: string;
  readonly majorColour: string;
  readonly minorColour: string;
  readonly clubContact: string;
  readonly addRemovePlayersEnabled: boolean;
  readonly bookingTableIndex: number;
  readonly activities: readonly Activity[];
  readonly analyticsToken: string;
  readonly iTunesHttpAppLink: string;
  readonly privacyPolicyLink: string;
  readonly settings: readonly Setting[];

  constructor() {
    this.getMemberName = readMemberName;
    this.getMemberId = readMemberId;

    this.rootUrl = 'https://bookings.dunwardenwells.example:8444';
    this.club = Club.Dunwarden;
    this.name = 'Dunwarden Wells LTC';
    this.titleTag = '<TITLE></TITLE>';
    this.facebookUrl = 'https://facebook.example/DunwardenWellsLTC';
    this.twitter = 'DunwardenLTC';
    this.instagram = 'https://instagram.example/dunwardenwellsltc';
    this.allowMixins = false;
    this.allowWaitingList = false;
    // Main Reception and Coaching are reached on the one number.
    this.officePhoneNumber = '01632 960789';
    this.barPhoneNumber = '01632 960789';
    this.majorColour = '#000000';
    this.minorColour = '#7cbe4c';
    this.clubContact = 'secretary@dunwardenwells.example';
    this.addRemovePlayersEnabled = true;
    this.bookingTableIndex = 6;

    const memberships = ['Any Tennis', 'Adult Tennis', 'Mid Week Tennis', 'Grass Courts'];

    // The hard and the clay courts' first column is the ball machine.
    const hard = new FacilityDetails(
      8,
      [
        'Ball Machine',
        'Court 1',
        'Court 2',
        'Court 3',
        'Court 4',
        'Court 11',
        'Court 12',
        'Court 13',
      ],
      BookingMethod.Multiple,
      '1',
      ' Hard+Courts ',
      memberships,
      'Hard',
      Facility.DunwardenHardTennisCourts,
      true,
    );
    const clay = new FacilityDetails(
      7,
      ['Ball Machine', 'Court 5', 'Court 6', 'Court 7', 'Court 8', 'Court 9', 'Court 10'],
      BookingMethod.Multiple,
      '3',
      ' Clay+Courts ',
      memberships,
      'Clay',
      Facility.DunwardenClayTennisCourts,
      true,
    );
    const grass = new FacilityDetails(
      8,
      [
        'Court 14',
        'Court 15',
        'Court 16',
        'Court 17',
        'Court 18',
        'Court 19',
        'Court 20',
        'Court 21',
      ],
      BookingMethod.Multiple,
      '2',
      ' Grass+Courts ',
      memberships,
      'Grass',
      Facility.DunwardenGrassTennisCourts,
      true,
    );

    this.activities = [
      new Activity('Tennis', 'Grass Courts \n @ Dunwarden Wells', 'tennis', grass),
      new Activity('Tennis', 'Clay Courts \n @ Dunwarden Wells', 'tennis', clay),
      new Activity('Tennis', 'Hard Courts \n @ Dunwarden Wells', 'tennis', hard),
      new Activity('Search', 'Find club members', 'search'),
    ];

    this.analyticsToken = '985da31249198e54db785ba93a4be938';
    this.iTunesHttpAppLink = 'https://apps.example.com/gb/app/dunwarden-wells-ltc/id1000000004';
    this.privacyPolicyLink = 'https://www.dunwardenwells.example/privacy-policy';

    this.settings = settingsEntries(this, [
      ['Main Reception', this.officePhoneNumber],
      ['Coaching', this.barPhoneNumber],
    ]);
  }
}
