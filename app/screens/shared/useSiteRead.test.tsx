import { act, renderHook } from '@testing-library/react-native';

import { fakeAppReturns } from '@/platform/testing/fakeAppReturns';

import { type ReadWithEarlier, useSiteRead } from './useSiteRead';

/** A read whose answer and earlier copy the test lets go when it chooses. */
function heldRead() {
  let answer!: (value: string | null) => void;
  let earlier!: (value: string | undefined) => void;
  const read = (): ReadWithEarlier<string> => ({
    answer: new Promise((done) => (answer = done)),
    earlier: new Promise((done) => (earlier = done)),
  });
  return {
    read,
    answer: (value: string | null) => act(async () => answer(value)),
    earlier: (value: string | undefined) => act(async () => earlier(value)),
  };
}

describe('a read with what was kept of an earlier one', () => {
  test('the earlier copy is drawn until the answer replaces it', async () => {
    const held = heldRead();
    const { result } = renderHook(() => useSiteRead(held.read));
    await held.earlier('kept');
    expect(result.current).toMatchObject({ data: 'kept', fromEarlier: true, loading: false });
    await held.answer('fresh');
    expect(result.current).toMatchObject({ data: 'fresh', fromEarlier: false, failed: false });
  });

  test('an earlier copy that comes after the answer is not drawn', async () => {
    const held = heldRead();
    const { result } = renderHook(() => useSiteRead(held.read));
    await held.answer('fresh');
    await held.earlier('kept');
    expect(result.current).toMatchObject({ data: 'fresh', fromEarlier: false });
  });

  test.each([
    ['leaves nothing of it', false, { data: undefined, fromEarlier: false }],
    ['keeps it, marked, when asked to', true, { data: 'kept', fromEarlier: true }],
  ])('a failed read %s', async (_, keepEarlierOnFailure, shown) => {
    const held = heldRead();
    const { result } = renderHook(() => useSiteRead(held.read, { keepEarlierOnFailure }));
    await held.earlier('kept');
    await held.answer(null);
    expect(result.current).toMatchObject({ ...shown, failed: true, loading: false });
  });
});

test('an answer that comes after the screen has gone is dropped, and not heard', async () => {
  const held = heldRead();
  const onAnswer = jest.fn();
  const { result, unmount } = renderHook(() => useSiteRead(held.read, { onAnswer }));
  unmount();
  await held.answer('late');
  expect(onAnswer).not.toHaveBeenCalled();
  expect(result.current.data).toBeUndefined();
});

test('a pull reads again, and what the screen read since replaces what is shown', async () => {
  const answers = ['first', 'second'];
  const read = jest.fn(async () => answers.shift() ?? null);
  const { result } = renderHook(() => useSiteRead(read));
  await act(async () => undefined);
  expect(result.current.data).toBe('first');
  await act(async () => result.current.pull.retry());
  expect(result.current).toMatchObject({ data: 'second', pull: { retrying: false } });
  act(() => result.current.replace((shown) => `${shown} changed`));
  expect(result.current.data).toBe('second changed');
  expect(read).toHaveBeenCalledTimes(2);
});

describe('coming back to the app', () => {
  test.each([
    ['a failed read is made again', [null, 'fresh'], 2, 'fresh'],
    ['a read that answered is left as it is', ['first', 'second'], 1, 'first'],
  ])('%s', async (_, given, reads, shown) => {
    const answers = [...given];
    const read = jest.fn(async () => answers.shift() ?? null);
    const { result } = renderHook(() => useSiteRead(read));
    await act(async () => undefined);
    await act(async () => fakeAppReturns.comeBack());
    expect(read).toHaveBeenCalledTimes(reads);
    expect(result.current.data).toBe(shown);
  });

  test('a read again still on its way is not begun twice, and none after the screen went', async () => {
    let answer!: (value: string | null) => void;
    const read = jest
      .fn<Promise<string | null>, []>()
      .mockResolvedValueOnce(null)
      .mockImplementation(() => new Promise((done) => (answer = done)));
    const { unmount } = renderHook(() => useSiteRead(read));
    await act(async () => undefined);
    await act(async () => fakeAppReturns.comeBack());
    await act(async () => fakeAppReturns.comeBack());
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => answer(null));
    unmount();
    expect(fakeAppReturns.listening()).toBe(0);
  });
});
