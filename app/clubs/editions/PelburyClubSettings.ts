import { Activity } from '../Activity';
import { Club } from '../Club';
import type { ClubSettings, MemberReader } from '../ClubSettings';
import { Facility } from '../Facility';
import { BookingMethod, FacilityDetails } from '../FacilityDetails';
import { readMemberId, readMemberName } from '../memberReaders';
import type { Setting } from '../Setting';
import { settingsEntries } from '../settingsEntries';

const covidGuidanceLink = 'https://www.pelburypark.example/covid-19-guidance';

export class PelburyClubSettings implements ClubSettings {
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
  readonly updateServiceIosAppId: string;
  readonly updateServiceAndroidAppId: string;
  readonly iTunesHttpAppLink: string;
  readonly privacyPolicyLink: string;
  readonly settings: readonly Setting[];

  constructor() {
    this.getMemberName = readMemberName;
    this.getMemberId = readMemberId;

    // This club's booking site is reached by address, over plain http.
    this.rootUrl = 'http://192.0.2.44';
    this.club = Club.Pelbury;
    this.name = 'Pelbury Park';
    this.titleTag = '<TITLE></TITLE>';
    this.facebookUrl = 'https://facebook.example/PelburyPark';
    this.twitter = 'PelburyPark';
    this.instagram = 'https://instagram.example/pelburypark';
    this.allowMixins = true;
    this.allowWaitingList = true;
    this.officePhoneNumber = '0117 496 0321';
    this.barPhoneNumber = '0117 496 0654';
    this.majorColour = '#b8ca40';
    this.minorColour = '#1d4457';
    this.clubContact = 'office@pelburypark.example';
    this.addRemovePlayersEnabled = false;
    this.bookingTableIndex = 6;

    const memberships = [
      'Full Squash',
      'Full Tennis',
      'Adult Tennis',
      'Offpeak Tennis',
      'Mini Red',
      'Mini Orange',
    ];

    const squash = new FacilityDetails(
      4,
      [],
      BookingMethod.Single,
      '1',
      ' Squash+Courts ',
      memberships,
      'Squash Court',
      Facility.PelburyParkSquash,
    );
    const grass = new FacilityDetails(
      6,
      ['Court 1', 'Court 2', 'Court 3', 'Court 4', 'Court 5', 'Court 6', 'Court 7', 'Court 8'],
      BookingMethod.Multiple,
      '2',
      ' Tennis+Courts+Grass ',
      memberships,
      '(Grass)',
      Facility.PelburyParkTennisGrass,
    );
    const top = new FacilityDetails(
      4,
      ['Court 9', 'Court 10', 'Court 11', 'Court 12'],
      BookingMethod.Multiple,
      '3',
      ' Tennis+Courts+Top ',
      memberships,
      'Upper clay',
      Facility.PelburyParkTennisTop,
    );
    const middle = new FacilityDetails(
      4,
      ['Court 13', 'Court 14', 'Court 15', 'Court 16'],
      BookingMethod.Multiple,
      '4',
      ' Tennis+Courts+Middle ',
      memberships,
      'Middle tarmac',
      Facility.PelburyParkTennisMiddle,
    );
    const bottom = new FacilityDetails(
      3,
      ['Court 17', 'Court 18', 'Court 19'],
      BookingMethod.Multiple,
      '5',
      ' Tennis+Courts+Bottom ',
      memberships,
      'Lower Clay',
      Facility.PelburyParkTennisBottom,
    );

    this.activities = [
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

    this.analyticsToken = '40d84248b132756b29d30ef72708d68b';
    // Present but empty, where other editions without ids leave the fields out.
    this.updateServiceIosAppId = '';
    this.updateServiceAndroidAppId = '';
    this.iTunesHttpAppLink = 'https://apps.example.com/gb/app/pelbury-park/id1000000003';
    this.privacyPolicyLink = 'https://www.pelburypark.example/privacy-policy';

    this.settings = settingsEntries(this, [
      ['Club Office', this.officePhoneNumber],
      ['Clubhouse/Bar', this.barPhoneNumber],
    ]);
  }
}
