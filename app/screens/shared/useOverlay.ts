import { useCallback, useState } from 'react';

import type { LoadingOverlayProps } from '@/ui/LoadingOverlay';

/** The screen's loading overlay: what it says and whether it shows. */
export function useOverlay() {
  const [overlay, setOverlay] = useState<LoadingOverlayProps>({ text: '', visible: false });
  const showOverlay = useCallback((text: string) => setOverlay({ text, visible: true }), []);
  const hideOverlay = useCallback(() => setOverlay((now) => ({ ...now, visible: false })), []);
  return { overlay, showOverlay, hideOverlay };
}
