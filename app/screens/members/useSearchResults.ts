import { useCallback, useRef, useState } from 'react';

/**
 * The list that the latest search gave. A search that the member started earlier but
 * that answers later never replaces the results of a newer one.
 */
export function useSearchResults<T>(
  search: (text: string) => Promise<T[] | undefined>,
  onResults: (text: string) => void,
): { results: T[]; runSearch: (text: string) => Promise<void> } {
  const [results, setResults] = useState<T[]>([]);
  const latest = useRef(0);

  const runSearch = useCallback(
    async (text: string) => {
      const mine = ++latest.current;
      const found = await search(text);
      if (mine === latest.current) setResults(found ?? []);
      onResults(text);
    },
    [search, onResults],
  );

  return { results, runSearch };
}
