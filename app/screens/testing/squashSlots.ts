import { CLUB_ZONE } from '@site/testing/clock';

import { SlotDay, TimeSlot } from '@/client/TimeSlot';
import { Facility } from '@/clubs';

/** Where the slots' booking links point. */
export const SLOT_SITE = 'http://club.example/source1/';

/**
 * A slot of Ravensholt's squash courts on the club's `day`: free, with a booking link of its
 * own court and time, or taken by `booker`, with none.
 */
export function squashSlot(day: Date, court: string, description: string, booker?: string) {
  return new TimeSlot(
    description,
    booker,
    booker ? undefined : `${SLOT_SITE}bcsynp.php?c=${court}&t=${description}`,
    undefined,
    new SlotDay(day, CLUB_ZONE),
    court,
    Facility.RavensholtSquash,
  );
}
