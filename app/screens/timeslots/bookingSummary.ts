import type { TimeSlot } from '@/client/TimeSlot';
import type { ClubSettings } from '@/clubs';

import { confirmationStartText } from './dayTexts';

// A plain decimal at the start, thousands grouped or not; anything behind it is ignored.
const LEADING_PRICE = /^\s*(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?/;

/** The price at the start of a cost text, or none when it starts with no number. */
export function priceOf(cost: string | undefined): number | undefined {
  const match = cost === undefined ? null : LEADING_PRICE.exec(cost);
  if (!match) return undefined;
  return Number(`${match[1]!.replace(/,/g, '')}${match[2] ?? ''}`);
}

/**
 * The "Confirm booking" message for priced slots: one line a slot, then the total. A slot
 * whose price could not be read says so on its line and is left out of the total, and the
 * message says that the total leaves it out.
 */
export function bookingSummary(
  slots: readonly TimeSlot[],
  edition: Pick<ClubSettings, 'name' | 'timeZone'>,
  now = new Date(),
): string {
  let total = 0;
  let unpriced = 0;
  let message = '';
  for (const slot of slots) {
    const price = priceOf(slot.cost);
    message += `\n ${confirmationStartText(slot.date, edition.timeZone, now)}`;
    if (price === undefined) {
      unpriced += 1;
      message += ' price unavailable';
    } else {
      total += price;
    }
  }
  message += `\n\n£${total.toFixed(2)} will be added to your ${edition.name} account.`;
  if (unpriced === 1) message += '\n\nThis total leaves out the court whose price is unavailable.';
  if (unpriced > 1) {
    message += `\n\nThis total leaves out the ${unpriced} courts whose prices are unavailable.`;
  }
  return message;
}
