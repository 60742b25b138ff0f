import { addDays, format, startOfDay } from 'date-fns';

import type { Club } from '@/clubs';

import type { CourtGroup } from './courts';
import { creditPence, guestsOf, subscriptionName } from './memberships';

/**
 * How an amount's pound sign is stored. Lines carried over from the club's previous accounts
 * system lost it to U+FFFD in the conversion; lines keyed in at the office hold the entity's
 * text, escaped once more when printed; everything else holds the sign itself.
 */
export type PoundForm = 'sign' | 'lost' | 'entity';

export type ItemKind = 'transaction' | 'payment' | 'note';

/** A line of a transaction's details page. */
export interface ChargeLine {
  readonly description: string;
  readonly pence: number;
}

/** A line of a payment's details page. */
export interface PaymentLine {
  readonly reference: string;
  readonly description: string;
  readonly pence: number;
}

interface ItemBase {
  /** Unique over the site; the query value of the item's details link. */
  readonly id: string;
  readonly day: Date;
  readonly code: string;
  readonly reference: string;
  readonly details: string;
  /** The outstanding balance after the item; below 0 the member is in credit. */
  readonly balancePence: number;
  readonly method: string;
  readonly ddPending: string;
  readonly poundForm: PoundForm;
}

export type StatementItem =
  | (ItemBase & { readonly kind: 'transaction'; readonly lines: readonly ChargeLine[] })
  | (ItemBase & { readonly kind: 'payment'; readonly lines: readonly PaymentLine[] })
  | (ItemBase & { readonly kind: 'note' });

export interface Statement {
  readonly items: readonly StatementItem[];
  /** Absent for an account without any items: the summary then shows no balance. */
  readonly balancePence?: number;
}

interface Names {
  readonly subscription: string;
  readonly guest: string;
  /** A court of the club's first group and one of its next, as the bookings list names them. */
  readonly courts: readonly [string, string];
}

type Template = {
  readonly daysAgo: number;
  readonly code: string;
  /** On every member's statement, not only the demo member's. */
  readonly everyone?: boolean;
  readonly office?: boolean;
  readonly method?: string;
  readonly ddPending?: string;
} & (
  | {
      readonly kind: 'transaction';
      readonly details: (names: Names, day: Date) => string;
      readonly lines: (names: Names) => readonly ChargeLine[];
    }
  | {
      readonly kind: 'payment';
      readonly details: string;
      readonly lines: (id: string) => readonly PaymentLine[];
    }
  | { readonly kind: 'note'; readonly details: string }
);

/** Lines older than this came over from the previous accounts system. */
const CARRIED_OVER_DAYS = 70;

const booking = (court: 0 | 1, evening: boolean) => ({
  code: 'CB',
  kind: 'transaction' as const,
  details: (names: Names, day: Date) =>
    `Court booking ${names.courts[court]} ${format(day, 'dd/MM/yyyy')} ${evening ? '18:00' : '10:00'}`,
  lines: (): ChargeLine[] =>
    evening
      ? [
          { description: 'Court fee (peak)', pence: 600 },
          { description: 'Floodlights', pence: 200 },
        ]
      : [{ description: 'Court fee (off-peak)', pence: 600 }],
});

const topUp = (method: 'Card' | 'Cash', pence: number) => ({
  code: 'TOP',
  kind: 'payment' as const,
  method,
  details: method === 'Card' ? 'Account top-up' : 'Cash payment at reception',
  lines: (id: string): PaymentLine[] => [
    method === 'Card'
      ? { reference: `Card ending 4417 / ${id}`, description: 'Online card payment', pence }
      : { reference: `Receipt ${id}`, description: 'Cash paid at reception', pence },
  ],
});

const TEMPLATES: readonly Template[] = [
  { daysAgo: 84, code: 'BF', kind: 'note', details: 'Balance brought forward', everyone: true },
  {
    daysAgo: 80,
    code: 'SUB',
    kind: 'transaction',
    everyone: true,
    details: (names) => `Annual subscription - ${names.subscription}`,
    lines: (names) => [
      { description: `${names.subscription} membership`, pence: 22000 },
      { description: 'Locker hire', pence: 2000 },
    ],
  },
  {
    daysAgo: 80,
    code: 'DD',
    kind: 'payment',
    everyone: true,
    method: 'Direct Debit',
    details: 'Direct debit - annual subscription',
    lines: (id) => [
      { reference: `DD ${id}`, description: 'Collected by direct debit', pence: 24000 },
    ],
  },
  { daysAgo: 76, ...topUp('Card', 5000), everyone: true },
  { daysAgo: 72, ...booking(1, true) },
  { daysAgo: 66, ...booking(0, false), everyone: true },
  {
    daysAgo: 63,
    code: 'GF',
    kind: 'transaction',
    details: (names) => `Guest fee - ${names.guest}`,
    lines: () => [{ description: 'Guest fee (off-peak)', pence: 500 }],
  },
  { daysAgo: 60, ...topUp('Card', 10000) },
  { daysAgo: 55, ...booking(1, true) },
  {
    daysAgo: 50,
    code: 'CAN',
    kind: 'transaction',
    details: () => 'Late cancellation charge',
    lines: () => [{ description: 'Cancellation within 24 hours of play', pence: 400 }],
  },
  { daysAgo: 46, ...booking(0, false), everyone: true },
  {
    daysAgo: 43,
    code: 'SHOP',
    kind: 'transaction',
    office: true,
    details: () => 'Pro shop - racket restring',
    lines: () => [
      { description: 'Restring (polyester)', pence: 1500 },
      { description: 'Replacement grip', pence: 300 },
    ],
  },
  { daysAgo: 40, ...topUp('Cash', 5000) },
  { daysAgo: 35, ...booking(1, true), everyone: true },
  {
    daysAgo: 30,
    code: 'SOC',
    kind: 'transaction',
    office: true,
    details: () => 'Christmas social - 2 tickets',
    lines: () => [{ description: 'Christmas social ticket x 2', pence: 3000 }],
  },
  {
    daysAgo: 25,
    code: 'REF',
    kind: 'payment',
    office: true,
    method: 'Account',
    details: 'Refund - court closed (frost)',
    lines: (id) => [
      {
        reference: `Credit note ${id}`,
        description: 'Court closed for frost - fee refunded',
        pence: 600,
      },
    ],
  },
  { daysAgo: 20, ...booking(0, false) },
  { daysAgo: 14, ...topUp('Card', 5000), everyone: true },
  { daysAgo: 9, ...booking(1, true) },
  { daysAgo: 4, ...booking(0, false), everyone: true },
  {
    daysAgo: 2,
    code: 'DD',
    kind: 'payment',
    method: 'Direct Debit',
    ddPending: 'Pending',
    details: 'Direct debit - monthly top-up',
    lines: (id) => [
      { reference: `DD ${id}`, description: 'Monthly top-up - collection pending', pence: 2500 },
    ],
  },
];

const DEMO_MEMBER_ID = '1001';

function namesOf(club: Club, memberId: string, groups: readonly CourtGroup[]): Names {
  const first = groups[0]?.courts[0]?.listName ?? 'Court 1';
  const next = (groups[1] ?? groups[0])?.courts[1]?.listName ?? first;
  return {
    subscription: subscriptionName(club, memberId),
    guest: guestsOf(memberId)[0]?.name ?? 'Guest',
    courts: [first, next],
  };
}

type Unbalanced = StatementItem extends infer Item
  ? Item extends StatementItem
    ? Omit<Item, 'balancePence'>
    : never
  : never;

function poundFormOf(template: Template): PoundForm {
  if (template.daysAgo >= CARRIED_OVER_DAYS) return 'lost';
  return template.office ? 'entity' : 'sign';
}

function itemOf(template: Template, names: Names, id: string, day: Date): Unbalanced {
  const base = {
    id,
    day,
    code: template.code,
    reference: `${template.kind === 'payment' ? 'P' : 'T'}${id}`,
    method: template.method ?? '',
    ddPending: template.ddPending ?? '',
    poundForm: poundFormOf(template),
  };
  switch (template.kind) {
    case 'transaction':
      return {
        ...base,
        kind: 'transaction',
        details: template.details(names, day),
        lines: template.lines(names),
      };
    case 'payment':
      return { ...base, kind: 'payment', details: template.details, lines: template.lines(id) };
    case 'note':
      return { ...base, kind: 'note', details: template.details };
  }
}

/** What an item adds to the balance: a charge's lines, or less a payment's. */
function changeOf(item: Unbalanced): number {
  if (item.kind === 'note') return 0;
  const lines: readonly { pence: number }[] = item.lines;
  const total = lines.reduce((sum, line) => sum + line.pence, 0);
  return item.kind === 'transaction' ? total : -total;
}

/**
 * A member's account statement, oldest line first, dated back from today. Members with
 * prepaid credit have one; it ends with that credit as a balance below zero, so that the
 * statement and the courts' credit checks agree. The demo member has the full history.
 */
export function statementOf(
  club: Club,
  memberId: string,
  groups: readonly CourtGroup[],
  now: Date,
): Statement {
  const credit = creditPence(memberId);
  if (credit === 0) return { items: [] };
  const names = namesOf(club, memberId, groups);
  const today = startOfDay(now);
  const unbalanced = TEMPLATES.filter((t) => memberId === DEMO_MEMBER_ID || t.everyone).map(
    (template, n) =>
      itemOf(
        template,
        names,
        `${memberId}${String(n + 1).padStart(2, '0')}`,
        addDays(today, -template.daysAgo),
      ),
  );
  // The line brought forward carries whatever makes the statement end on the member's credit.
  let balance = -credit - unbalanced.reduce((sum, item) => sum + changeOf(item), 0);
  const items = unbalanced.map((item) => {
    balance += changeOf(item);
    return { ...item, balancePence: balance } as StatementItem;
  });
  return { items, balancePence: balance };
}

/** The debit or credit of an item: what its details lines add up to. */
export function itemPence(item: StatementItem): number {
  return Math.abs(changeOf(item));
}

/** An item of the member's statement by its id and kind. */
export function findItem(
  statement: Statement,
  kind: 'transaction' | 'payment',
  id: string | null,
): StatementItem | undefined {
  return statement.items.find((item) => item.kind === kind && item.id === id);
}
