import { Club } from './Club';
import { EDITION_NAMES } from './editions';
import { RavensholtClubSettings } from './editions/RavensholtClubSettings';
import { selectEdition } from './selectEdition';

test.each(EDITION_NAMES)('club setting %j selects its own edition', (setting) => {
  expect(Club[selectEdition(setting).club]).toBe(setting);
});

test.each([
  'pelbury',
  ' Pelbury',
  'Pelbury ',
  'Wrenhallow',
  // What every object inherits is no edition.
  'constructor',
  'toString',
  '__proto__',
  '',
  undefined,
])('club setting %j selects Ravensholt', (setting) => {
  const edition = selectEdition(setting);
  expect(edition).toBeInstanceOf(RavensholtClubSettings);
  expect(edition.club).toBe(Club.Ravensholt);
});
