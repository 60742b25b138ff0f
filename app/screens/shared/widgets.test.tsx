import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { NoListData } from './NoListData';

describe('LoadingOverlay', () => {
  test.each(['Logging in', ''])('hidden with text %j draws nothing', (text) => {
    render(<LoadingOverlay visible={false} text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [false, 'transparent'],
    [true, 'white'],
  ])('opaque %s: the cover over the screen is %s', (opaque, colour) => {
    render(<LoadingOverlay visible text="Fetching account data" opaque={opaque} />);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: colour });
  });

  test('with an empty text still shows the box and the indicator', () => {
    render(<LoadingOverlay visible text="" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});

test.each([
  [false, 0],
  [true, 1],
])('NoListData with the indicator %s shows the message and %i indicators', (shown, count) => {
  render(<NoListData text={'Nothing here.\n\nTry later.'} showActivityIndicator={shown} />);
  expect(screen.getByText('Nothing here.\n\nTry later.')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(count);
});
