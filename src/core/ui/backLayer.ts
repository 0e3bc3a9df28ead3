import { useEffect, useRef } from 'react';
import { browserHistory } from '../../platform/browserHistory';

// Apart from the modal itself: the root dialog host, which the first page draws, needs only this,
// and the toolkit's modal then comes with the screens that open one.

/**
 * Claims the back action for an overlay while `open`: the browser's back then closes the
 * overlay (with `onBack`) before the screen under it, as the phone's back does. With `onBack`
 * null the overlay cannot be dismissed and back leaves it open.
 */
export function useBackLayer(open: boolean, onBack: (() => void) | null): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const dismissible = onBack !== null;
  useEffect(() => {
    if (!open) return undefined;
    return browserHistory.openLayer(dismissible ? () => latest.current?.() : null);
  }, [open, dismissible]);
}
