/** What the account screens say while they read, after an empty read and after a failed one. */
export const accountTexts = {
  overlay: 'Fetching account data',
  loadingList: 'Loading your account data',
  emptyList: "You don't have any account data",
  failure: 'Could not load your account data.',
} as const;
