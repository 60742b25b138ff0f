import { EDITION_NAMES, everyEdition } from '.';
import { Club } from '../Club';

// A club whose facilities the site knows but for which no app is built.
const clubsWithoutEdition: readonly Club[] = [Club.Wrenhallow];

// A numeric enum maps both ways; its names are the keys that are not numbers.
const clubNames = Object.keys(Club).filter((key) => Number.isNaN(Number(key)));

describe('the registry of editions', () => {
  test('holds one edition for every club that has one, and nothing else', () => {
    const expected = clubNames.filter(
      (name) => !clubsWithoutEdition.includes(Club[name as keyof typeof Club]),
    );
    expect([...EDITION_NAMES].sort()).toEqual(expected.sort());
  });

  test.each(everyEdition())('%s serves the club it is filed under', (name, edition) => {
    expect(Club[edition.club]).toBe(name);
  });
});
