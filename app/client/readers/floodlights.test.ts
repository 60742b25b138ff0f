import { CLUB_ZONE } from '@site/testing/clock';

import { Booking, clubDateTime, FloodlightControl } from '@/clubs';

import { SiteError } from '../errors/SiteError';
import { fixturePage } from './__testing__/badPages';
import { matchFloodlightControls, readFloodlightControls, readFloodlightsLit } from './floodlights';

const HEADINGS = '<table><tr><td>Floodlights</td></tr></table><table><tr><td>Court</td></tr>';
const page = (rows: string) => `${HEADINGS}${rows}</table>`;
const input = (name: string) => `<td><input type="submit" name="${name}" value="Turn On"></td>`;

describe('the floodlight control page', () => {
  test('one control per row after the two headings, the styled time read from inside', () => {
    expect(readFloodlightControls(fixturePage('floodlights.html.txt'))).toEqual([
      new FloodlightControl('ARC - 2', '7:00 pm', '12'),
      new FloodlightControl('Tarmac 14', '8:20 pm', '3'),
    ]);
  });

  test.each([
    [
      'text, break, text',
      '<td>Court 1<br>7:00 pm</td>',
      new FloodlightControl('Court 1', '7:00 pm', '1'),
    ],
    [
      'texts untrimmed',
      '<td> Court 1 <br> 7:00 pm </td>',
      new FloodlightControl(' Court 1 ', ' 7:00 pm ', '1'),
    ],
    [
      'a time two elements deep',
      '<td>Court 1<br><span style="color:red"><b>7:00 pm</b></span></td>',
      new FloodlightControl('Court 1', '7:00 pm', '1'),
    ],
    [
      'only the first child of the time’s element',
      '<td>Court 1<br><span>7:00 pm<b> lit</b></span></td>',
      new FloodlightControl('Court 1', '7:00 pm', '1'),
    ],
    [
      'an element for the court',
      '<td><b>Court 1</b><br>7:00 pm</td>',
      new FloodlightControl('', '7:00 pm', '1'),
    ],
  ])('a first cell of %s', (_name, cell, control) => {
    expect(readFloodlightControls(page(`<tr>${cell}${input('TurnOnArray1')}</tr>`))).toEqual([
      control,
    ]);
  });

  test.each([
    ['TurnOnArray12', '12'],
    ['  TurnOnArray12\t', '12'],
    ['TurnOnArray TurnOnArray7 ', 'TurnOnArray7'],
    ['Switch12', 'Switch12'],
  ])('the input "%s" gives the key "%s"', (name, key) => {
    const [control] =
      readFloodlightControls(page(`<tr><td>C<br>7:00 pm</td>${input(name)}</tr>`)) ?? [];
    expect(control?.array).toBe(key);
  });

  test.each([
    ['its two headings alone', page('')],
    ['no rows at all', ''],
  ])('a page with %s gives null', (_name, html) => {
    expect(readFloodlightControls(html)).toBeNull();
  });

  test.each([
    ['no cell', '<tr></tr>'],
    ['an empty first cell', `<tr><td></td>${input('TurnOnArray1')}</tr>`],
    ['no time after the break', `<tr><td>Court 1<br></td>${input('TurnOnArray1')}</tr>`],
    ['an empty time element', `<tr><td>Court 1<br><span></span></td>${input('TurnOnArray1')}</tr>`],
    ['no input', '<tr><td>Court 1<br>7:00 pm</td><td>Off</td></tr>'],
  ])('one row with %s makes the whole page unreadable', (_name, bad) => {
    const good = `<tr><td>Court 2<br>8:00 pm</td>${input('TurnOnArray2')}</tr>`;
    expect(() => readFloodlightControls(page(`${good}${bad}`))).toThrow(SiteError);
  });
});

describe('matching controls to bookings', () => {
  const booking = (hours: number, minutes: number, court = 'ARC - 2 (Advantage Red)', month = 11) =>
    new Booking(clubDateTime(CLUB_ZONE, 2026, month, 22, hours, minutes), court, '');

  test.each([
    [
      'a court that contains the name, the time as "h:mm am/pm"',
      booking(19, 0),
      ['ARC - 2', '7:00 pm'],
      '5',
    ],
    ['the time in capitals', booking(19, 0), ['ARC - 2', '7:00 PM'], undefined],
    ['the time on the 24-hour clock', booking(19, 0), ['ARC - 2', '19:00'], undefined],
    ['a leading zero', booking(7, 5), ['ARC - 2', '07:05 am'], undefined],
    ['noon', booking(12, 30), ['ARC - 2', '12:30 pm'], '5'],
    ['midnight', booking(0, 5), ['ARC - 2', '12:05 am'], '5'],
    // The control page prints the club's time, an hour from UTC in summer.
    ['a summer evening', booking(19, 0, 'ARC - 2', 6), ['ARC - 2', '7:00 pm'], '5'],
    ['another court', booking(19, 0, 'Astro 9'), ['ARC - 2', '7:00 pm'], undefined],
    ['a court name with other case', booking(19, 0), ['arc - 2', '7:00 pm'], undefined],
    ['no court name', booking(19, 0), ['', '7:00 pm'], undefined],
  ])('%s', (_name, made, [courtName, courtTime], key) => {
    const result = matchFloodlightControls(
      [made],
      [new FloodlightControl(courtName!, courtTime!, '5')],
      CLUB_ZONE,
    );
    expect(result[0]).toBe(made);
    expect(made.floodLightControlArray).toBe(key);
  });

  test('every fitting booking gets the key, the later control winning, others left alone', () => {
    const bookings = [
      booking(19, 0),
      booking(19, 0, 'ARC - 2'),
      booking(20, 0),
      booking(19, 0, 'Astro 9'),
    ];
    bookings[3]!.floodLightControlArray = 'kept';
    matchFloodlightControls(
      bookings,
      [
        new FloodlightControl('ARC', '7:00 pm', 'first'),
        new FloodlightControl('ARC - 2', '7:00 pm', 'second'),
        new FloodlightControl('Astro', '8:00 pm', 'none'),
      ],
      CLUB_ZONE,
    );
    expect(bookings.map((b) => b.floodLightControlArray)).toEqual([
      'second',
      'second',
      undefined,
      'kept',
    ]);
  });
});

describe('the answer of a switch', () => {
  const at7pm = '7:00 pm';
  const row = (cells: string) => `<table><tr>${cells}</tr></table>`;

  test.each([
    ['the fixture page, its time marked', fixturePage('floodlightsSwitched.html.txt'), true],
    [
      'the time’s cell marked',
      row('<td>ARC - 2<br><span style="background-color:yellow">7:00 pm</span></td>'),
      true,
    ],
    [
      'the time’s cell unmarked',
      row('<td>ARC - 2<br>7:00 pm</td><td style="background-color:yellow">8:00 pm</td>'),
      false,
    ],
    [
      'a mark in a later cell with the time',
      row('<td>7:00 pm</td><td><span style="background-color:yellow">7:00 pm</span></td>'),
      false,
    ],
    [
      'the mark written with a blank',
      row('<td><span style="background-color: yellow">7:00 pm</span></td>'),
      false,
    ],
    [
      'an outer cell wrapping the marked time',
      `<table><tr><td>${row('<td>Court</td><td>7:00 pm</td>')}<span style="background-color:yellow">x</span></td></tr></table>`,
      true,
    ],
  ])('%s', (_name, html, lit) => {
    expect(readFloodlightsLit(html, at7pm)).toBe(lit);
  });

  describe('two courts at the same time: the line with the booking’s switch decides', () => {
    // One line per court inside an outer layout cell, as the control page lays them out.
    const lines = (lit3: boolean, lit4: boolean) => {
      const line = (court: number, lit: boolean) => {
        const time = lit ? '<span style="background-color:yellow">7:00 pm</span>' : '7:00 pm';
        return `<tr><td>ARC - ${court}<br>${time}</td><td><input name=" TurnOnArray${court}0"></td></tr>`;
      };
      return `<table><tr><td><table>${line(3, lit3)}${line(4, lit4)}</table></td></tr></table>`;
    };

    test.each([
      ['the booking’s court unlit, a later one lit', false, true, '30', false],
      ['the first line lit, the booking’s not', true, false, '40', false],
      ['the booking’s court lit, after the other', false, true, '40', true],
      ['no key known: the first cell with the time, as before', false, true, undefined, true],
    ])('%s', (_name, lit3, lit4, key, lit) => {
      expect(readFloodlightsLit(lines(lit3, lit4), at7pm, key)).toBe(lit);
    });
  });

  test('an answer without a cell holding the time is unreadable', () => {
    expect(() => readFloodlightsLit(row('<td>7:00 PM</td><td>19:00</td>'), at7pm)).toThrow(
      SiteError,
    );
  });
});
