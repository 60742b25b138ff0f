/*
 * Checks that a list limited to three entries drops the oldest, whether items come singly or in
 * one batch.
 */
import { RecentList } from './recent';

test.each([
  ['under the limit', [1, 2], [1, 2]],
  ['at the limit', [1, 2, 3], [1, 2, 3]],
  ['past the limit, oldest dropped', [1, 2, 3, 4, 5], [3, 4, 5]],
])('%s the list keeps the newest', (_name, added, kept) => {
  const list = new RecentList<number>(3);
  // Taken before anything is added, so that toBe below proves the trimming edits this same array.
  const { entries } = list;
  added.forEach((item) => list.add(item));

  expect(list.entries).toBe(entries);
  expect(entries).toEqual(kept);
});

test('one batch past the limit keeps its newest', () => {
  const list = new RecentList<number>(3);
  list.add(1, 2, 3, 4, 5, 6);
  expect(list.entries).toEqual([4, 5, 6]);
});
