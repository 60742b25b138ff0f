/*
 * Checks with fake timers that firstShown settles only after afterFirstShowing has run and its
 * frame and timer have passed; the promise is shared by the module and settles once.
 */
import { afterFirstShowing, firstShown } from './firstShowing';

afterEach(() => jest.useRealTimers());

test('what waits for the first showing comes after the frame that draws it, not before', async () => {
  jest.useFakeTimers();
  let shown = false;
  void firstShown().then(() => (shown = true));

  await jest.advanceTimersByTimeAsync(1000);
  expect(shown).toBe(false);

  void afterFirstShowing();
  // Lets waiting promise callbacks run without moving the clock, so a mark made too early would
  // show here.
  await Promise.resolve();
  expect(shown).toBe(false);

  await jest.runAllTimersAsync();
  expect(shown).toBe(true);
});
