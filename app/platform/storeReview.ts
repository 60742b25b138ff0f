import * as StoreReview from 'expo-store-review';

/** Asks for a store review where the device can show the prompt; otherwise nothing. */
export async function requestStoreReview(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
}
