import { readingWork } from '../page/Page';

/** Texts by which the accept page refuses a booking, with what the member is told. */
export const BOOKING_REFUSALS: readonly (readonly [text: string, message: string])[] = [
  ['You have insufficient credit', 'Insufficient credit. Please top up using the online system.'],
  ['Maximum Daily Bookings 1', 'You are only allowed to book 1 court per day.'],
  [
    'Maximum Daily Bookings 3',
    'Some of your courts may not have been booked, as you are only allowed to book 3 court per day.',
  ],
];

/** Both the text the opponent form answers with and the member's message. */
export const OPPONENT_REFUSAL = 'Opponent subscription does not allow booking this Court';

export const PLAYER_REFUSAL_TEXT = 'Subscription does not allow booking this Court';

export const PLAYER_REFUSAL =
  'There was a problem adding this player. \n\n This may be because the player is not eligible to be added to this booking due to their membership level.';

/**
 * The member's message for a refused booking, or undefined when the answer holds none of
 * the refusal texts. Where several are present the last one in the table counts: the
 * daily limit of three says more than the credit that ran out on the way.
 */
export function bookingRefusal(answer: string): string | undefined {
  let message: string | undefined;
  for (const [text, refusal] of BOOKING_REFUSALS) {
    // For `readingWork`: each text is looked for through the whole answer.
    readingWork.steps += answer.length;
    if (answer.includes(text)) message = refusal;
  }
  return message;
}
