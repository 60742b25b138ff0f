import { render, screen } from '@testing-library/react-native';

import { AccountItem, AccountLineItem, Booking, Member } from '@/clubs';

import { AccountItemRow } from './account/AccountItemRow';
import { AccountLineRow } from './account/AccountLineRow';
import { HeaderCloseButton } from './account/HeaderCloseButton';
import { MemberRow } from './members/MemberRow';
import { SearchBar } from './members/SearchBar';
import { AccountHeaderButton } from './myBookings/AccountHeaderButton';
import { BookingRow } from './myBookings/BookingRow';

// Icons drawn at once, not once their font has loaded.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/testing/fakeIcons'));

const start = new Date('2026-06-10T18:00:00Z');
const booking = (cancellation: string) => new Booking(start, 'Squash Court 3', cancellation);
const row = (cancellation: string) => (
  <BookingRow
    booking={booking(cancellation)}
    timeZone="Europe/London"
    cogColour="#000"
    onPress={jest.fn()}
  />
);

test.each([
  ['a live booking', row(''), 'Wednesday 10 Jun 19:00, Squash Court 3'],
  [
    'a cancelled booking says so',
    row('Cancelled'),
    'Wednesday 10 Jun 19:00, Squash Court 3, cancelled',
  ],
  [
    'a statement item names the column of each amount, leaving out an empty one',
    <AccountItemRow
      key="item"
      item={
        new AccountItem(
          '01/06/2026',
          'CB',
          'Court booking',
          '£8.00',
          '',
          '£8.00',
          '',
          '',
          'ViewItem1',
        )
      }
      chevronColour="#000"
      onPress={jest.fn()}
    />,
    '01/06/2026, CB, Court booking, debit £8.00, balance £8.00',
  ],
  [
    'a statement line names its amount',
    <AccountLineRow key="line" line={new AccountLineItem('Floodlights', '£2.00')} />,
    'Floodlights, amount £2.00',
  ],
])('%s', (_, element, spoken) => {
  render(element);
  expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
});

test('the search field is a text box to a screen reader, not a search landmark', () => {
  render(<SearchBar colour="#000" onSearch={jest.fn()} />);
  expect(screen.getByLabelText('Search by Last Name').props.accessibilityRole).toBeUndefined();
  expect(screen.queryByRole('search')).toBeNull();
});

const reach = (element: { props: { style?: unknown } }) => {
  const style = (
    Array.isArray(element.props.style)
      ? Object.assign({}, ...element.props.style)
      : element.props.style
  ) as { minHeight?: number; minWidth?: number; paddingVertical?: number };
  return style;
};

test.each([
  ['"Account" in the header', <AccountHeaderButton key="a" onPress={jest.fn()} />, 'Account'],
  ['"Close" in the header', <HeaderCloseButton key="c" onPress={jest.fn()} />, 'Close'],
])('%s is at least 44 square', (_, element, name) => {
  render(element);
  expect(reach(screen.getByRole('button', { name }))).toMatchObject({
    minHeight: 44,
    minWidth: 44,
  });
});

test("a member's mail and phone links are each 44 high", () => {
  render(
    <MemberRow
      member={new Member('Jamie', 'Patel', 'jamie.patel@example.com', '07700 900123')}
      onOpenLink={jest.fn()}
    />,
  );
  for (const link of screen.getAllByRole('link')) {
    const { paddingVertical = 0 } = reach(link);
    // The h3 line of 20 px, and the padding above and below it.
    expect(22 + 2 * paddingVertical).toBeGreaterThanOrEqual(44);
  }
});
