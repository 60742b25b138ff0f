/*
 * Checks that a member's statement is consistent in itself and with the prepaid credit that the
 * courts rely on.
 */
import { Club, selectEdition } from '@/clubs';

import { courtGroupsOf } from './courts';
import { creditPence } from './memberships';
import { itemPence, statementOf } from './statement';

const groups = courtGroupsOf(selectEdition('Corrowby'));
const now = new Date(2026, 11, 22, 21, 0);

test.each(['1001', '1002', '1003', '1004'])(
  "member %s's running balance adds up and ends on the member's credit",
  (memberId) => {
    const { items, balancePence } = statementOf(Club.Corrowby, memberId, groups, now);
    // The first item's balance holds the amount brought forward, so it is taken as given and
    // checking starts at the second.
    let previous = items[0]!.balancePence;
    for (const item of items.slice(1)) {
      const sign = item.kind === 'payment' ? -1 : 1;
      expect(item.balancePence).toBe(previous + sign * itemPence(item));
      previous = item.balancePence;
    }
    expect(balancePence).toBe(-creditPence(memberId));
    // Days may repeat, as the subscription and its direct debit do; they just must not go
    // backwards.
    expect(items.map((item) => item.day.getTime())).toEqual(
      items.map((item) => item.day.getTime()).sort((a, b) => a - b),
    );
  },
);

test('a member without credit has no statement and no balance', () => {
  expect(statementOf(Club.Corrowby, '1005', groups, now)).toEqual({ items: [] });
});
