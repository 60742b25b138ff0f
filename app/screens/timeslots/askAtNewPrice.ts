import type { TimeSlot } from '@/client/TimeSlot';
import type { ClubSettings } from '@/clubs';
import { showAlert } from '@/platform/dialogs';

import { bookingSummary } from './bookingSummary';

/** Said above the new prices of the courts not booked because their price changed. */
export const priceChanged = (courts: number) =>
  `The club's booking site now gives another price, so ${courts === 1 ? 'this court has' : 'these courts have'} not been booked yet:`;

/**
 * Asks the member again for the courts whose booking page gave another price than the one
 * confirmed, showing each with the new total; true for "Book", false for "Cancel".
 */
export function askAtNewPrice(
  repriced: readonly TimeSlot[],
  edition: Pick<ClubSettings, 'name' | 'timeZone'>,
): Promise<boolean> {
  return new Promise((answer) => {
    showAlert(
      'Price changed',
      `${priceChanged(repriced.length)}${bookingSummary(repriced, edition)}`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
        { text: 'Book', onPress: () => answer(true) },
      ],
    );
  });
}
