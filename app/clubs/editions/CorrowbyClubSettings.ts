import { Activity } from '../Activity';
import { Club } from '../Club';
import type { ClubSettings, MemberReader } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, FacilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

export class CorrowbyClubSettings implements ClubSettings {
  readonly getMemberName: MemberReader;
  readonly getMemberId: MemberReader;
  readonly rootUrl: string;
  readonly club: Club;
  readonly name: string;
  readonly titleTag: string;
  readonly facebookUrl: string;
  readonly twitter: string;
  readonly instagram: string;
  readonly calendarLink: string;
  readonly allowMixins: boolean;
  readonly allowWaitingList: boolean;
  readonly officePhoneNumber: string;
  readonly barPhoneNumber: string;
  readonly tennisCoach: string;
  readonly squashCoach: string;
  readonly majorColour: string;
  readonly minorColour: string;
  readonly clubContact: string;
  readonly addRemovePlayersEnabled: boolean;
  readonly bookingTableIndex: number;
  readonly activities: readonly Activity[];
  readonly analyticsToken: string;
  readonly updateServiceIosAppId: string;
  readonly updateServiceAndroidAppId: string;
  readonly iTunesHttpAppLink: string;
  readonly privacyPolicyLink: string;
  readonly settings: readonly Setting[];

  constructor() {
    this.getMemberName = readMemberName;
    this.getMemberId = readMemberId;

    this.rootUrl = 'https://bookings.corrowby.example';
    this.club = Club.Corrowby;
    this.name = 'Corrowby Club';
    this.titleTag = '<TITLE></TITLE>';
    this.facebookUrl = 'https://facebook.example/CorrowbyClub';
    this.twitter = 'CorrowbyClub';
    this.instagram = 'https://instagram.example/corrowbyclub';
    this.calendarLink = 'https://www.corrowby.example/whats-on';
    this.allowMixins = false;
    this.allowWaitingList = false;
    this.officePhoneNumber = '01632 960123';
    this.barPhoneNumber = '01632 960456';
    this.tennisCoach = '07700 900123';
    this.squashCoach = '07700 900456';
    this.majorColour = '#f59031';
    this.minorColour = '#003F5E';
    this.clubContact = 'office@corrowby.example';
    this.addRemovePlayersEnabled = true;
    this.bookingTableIndex = 5;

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

    const advantageRed = new FacilityDetails(
      9,
      [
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
      BookingMethod.Multiple,
      '14',
      ' Advantage+Red+Tennis+Courts ',
      memberships,
      'ARC',
      Facility.CorrowbyAdvantageRedTennisCourts,
      true,
    );
    const tarmac = new FacilityDetails(
      2,
      ['Tarmac 1', 'Tarmac 14'],
      BookingMethod.Multiple,
      '12',
      ' Tarmac+Tennis+Courts ',
      memberships,
      'Tarmac',
      Facility.CorrowbyTarmacTennisCourts,
      true,
    );
    const astro = new FacilityDetails(
      5,
      ['Astro 9', 'Astro 10', 'Astro 11', 'Astro 12', 'Astro 13'],
      BookingMethod.Multiple,
      '2',
      ' Astro+Tennis+Courts ',
      memberships,
      'Astro',
      Facility.CorrowbyAstroTennisCourts,
      true,
    );
    const squash = new FacilityDetails(
      6,
      [],
      BookingMethod.Single,
      '6',
      ' Squash+Courts ',
      memberships,
      'Squash Court',
      Facility.CorrowbySquashCourts,
      true,
    );
    const badminton = new FacilityDetails(
      2,
      [],
      BookingMethod.Multiple,
      '7',
      ' Badminton ',
      memberships,
      'Badminton Hall',
      Facility.CorrowbyBadminton,
    );
    const tableTennis = new FacilityDetails(
      1,
      [],
      BookingMethod.Multiple,
      '9',
      ' Table+Tennis ',
      memberships,
      'Sports Hall',
      Facility.CorrowbyTableTennis,
    );
    const gym = new FacilityDetails(
      4,
      ['Gym 1', 'Gym 2', 'Gym 3', 'Gym 4'],
      BookingMethod.Multiple,
      '16',
      ' Gym ',
      memberships,
      'Gym',
      Facility.CorrowbyGym,
    );

    this.activities = [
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

    this.analyticsToken = '7e195a91014a9096641bcfc2772bc508';
    this.updateServiceIosAppId = '2e4b3957-5f08-49a9-93a5-022fbc6fb7ed';
    this.updateServiceAndroidAppId = 'aaa373d3-96b1-4f75-8093-8e1cc0d67148';
    this.iTunesHttpAppLink = 'https://apps.example.com/gb/app/corrowby-club/id1000000002';
    this.privacyPolicyLink = 'https://www.corrowby.example/privacy-policy';

    this.settings = settingsEntries(this, [
      ['Club Office', this.officePhoneNumber],
      ['Clubhouse/Bar', this.barPhoneNumber],
      ['Tennis Coach', this.tennisCoach],
      ['Squash Coach', this.squashCoach],
    ]);
  }
}
