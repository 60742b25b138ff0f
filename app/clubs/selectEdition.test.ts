import { Club } from './Club';
import { CorrowbyClubSettings } from './editions/CorrowbyClubSettings';
import { DunwardenClubSettings } from './editions/DunwardenClubSettings';
import { FennickClubSettings } from './editions/FennickClubSettings';
import { HexcombeClubSettings } from './editions/HexcombeClubSettings';
import { PelburyClubSettings } from './editions/PelburyClubSettings';
import { RavensholtClubSettings } from './editions/RavensholtClubSettings';
import { selectEdition } from './selectEdition';

test.each([
  ['Corrowby', CorrowbyClubSettings, Club.Corrowby],
  ['Ravensholt', RavensholtClubSettings, Club.Ravensholt],
  ['Pelbury', PelburyClubSettings, Club.Pelbury],
  ['Dunwarden', DunwardenClubSettings, Club.Dunwarden],
  ['Hexcombe', HexcombeClubSettings, Club.Hexcombe],
  ['Fennick', FennickClubSettings, Club.Fennick],
  ['pelbury', RavensholtClubSettings, Club.Ravensholt],
  [' Pelbury', RavensholtClubSettings, Club.Ravensholt],
  ['Pelbury ', RavensholtClubSettings, Club.Ravensholt],
  ['Wrenhallow', RavensholtClubSettings, Club.Ravensholt],
  // What every object inherits is no edition.
  ['constructor', RavensholtClubSettings, Club.Ravensholt],
  ['toString', RavensholtClubSettings, Club.Ravensholt],
  ['__proto__', RavensholtClubSettings, Club.Ravensholt],
  ['', RavensholtClubSettings, Club.Ravensholt],
  [undefined, RavensholtClubSettings, Club.Ravensholt],
])('club setting %j selects %p', (setting, Edition, club) => {
  const edition = selectEdition(setting);
  expect(edition).toBeInstanceOf(Edition);
  expect(edition.club).toBe(club);
});
