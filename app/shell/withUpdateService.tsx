import { type ComponentType, useEffect } from 'react';

import { watchForUpdates } from '@/platform/updates';

/** Wraps the root so that the update service looks for updates while the app lives. */
export function withUpdateService<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdateService(props: P) {
    useEffect(() => watchForUpdates(), []);
    return <Root {...props} />;
  }
  return WithUpdateService;
}
