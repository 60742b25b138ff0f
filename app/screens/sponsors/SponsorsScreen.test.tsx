import { fireEvent, screen } from '@testing-library/react-native';

import { fakeLinks, resetFakes } from '@/platform/testing/fakes';

import { renderScreen } from '../testing/screenHarness';
import { sponsors } from './sponsors';
import { SponsorsScreen } from './SponsorsScreen';

beforeEach(resetFakes);

test('five sponsors of their own names and .example addresses, in order', () => {
  renderScreen(<SponsorsScreen />);
  expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(
    sponsors.map((sponsor) => sponsor.title),
  );
  expect(new Set(sponsors.map((sponsor) => sponsor.title)).size).toBe(5);
  sponsors.forEach((sponsor) => expect(new URL(sponsor.url).hostname).toMatch(/\.example$/));
});

test.each(sponsors.map((sponsor) => [sponsor.title, sponsor.url]))(
  "tapping %s's logo opens %s and nothing else",
  (title, url) => {
    renderScreen(<SponsorsScreen />);
    fireEvent.press(screen.getByRole('link', { name: title }));
    expect(fakeLinks.opened).toEqual([url]);
  },
);
