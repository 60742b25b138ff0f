import { useEffect, useState } from 'react';

import { runningUpdateLabel } from '@/platform/updates';

/** The running over-the-air update's label, once known; none in a build without one. */
export function useUpdateLabel(): string | undefined {
  const [label, setLabel] = useState<string | undefined>();
  useEffect(() => {
    let alive = true;
    runningUpdateLabel()
      .then((found) => {
        if (alive) setLabel(found);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return label;
}
