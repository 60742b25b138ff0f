import { useCallback, useRef, useState } from 'react';

export const NOBODY_FOUND = 'No members found.';

/**
 * The list that the latest search gave. A search that the member started earlier but
 * that answers later never replaces the results of a newer one. `foundNobody` tells a
 * search that answered with nobody from one that failed (its failure has been shown) or
 * none made yet.
 */
export function useSearchResults<T>(
  search: (text: string) => Promise<T[] | undefined>,
  onResults: (text: string) => void,
): { results: T[]; foundNobody: boolean; runSearch: (text: string) => Promise<void> } {
  const [results, setResults] = useState<T[]>([]);
  const [foundNobody, setFoundNobody] = useState(false);
  const latest = useRef(0);

  const runSearch = useCallback(
    async (text: string) => {
      const mine = ++latest.current;
      const found = await search(text);
      if (mine === latest.current) {
        setResults(found ?? []);
        setFoundNobody(found?.length === 0);
      }
      onResults(text);
    },
    [search, onResults],
  );

  return { results, foundNobody, runSearch };
}
