import { priceOf } from '@/client';
import type { TimeSlot } from '@/client/TimeSlot';
import type { ClubSettings } from '@/clubs';

import { confirmationStartText } from './dayTexts';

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
