import type { TimeSlot } from '@/client/TimeSlot';
import { getValue, setValue } from '@/platform/keyValueStore';

import { favouritesFromJson, favouritesToJson, withoutCourtTime } from './favouriteRecords';

const FAVOURITES = 'favourites';

export async function readFavourites(): Promise<TimeSlot[]> {
  return favouritesFromJson(await getValue(FAVOURITES));
}

/** Appends the slot, also when the same court time is there already; gives the new list. */
export async function addFavourite(slot: TimeSlot): Promise<TimeSlot[]> {
  const favourites = [...(await readFavourites()), slot];
  await setValue(FAVOURITES, favouritesToJson(favourites));
  return favourites;
}

/** Drops every entry of the slot's court time, whatever its day or facility. */
export async function removeFavourite(slot: TimeSlot): Promise<TimeSlot[]> {
  const favourites = withoutCourtTime(await readFavourites(), slot);
  await setValue(FAVOURITES, favouritesToJson(favourites));
  return favourites;
}
