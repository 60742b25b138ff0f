/*
 * Renders the app root and expects its header to name the edition.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app root renders the edition', () => {
  render(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('Ravensholt');
});
