import { useRef, useState } from 'react';

/**
 * One sending of an entry form at a time, with its loading flag. The button is gone while
 * loading, but two taps can land before that redraw; the flag is set only while the screen is
 * shown.
 */
export function useEntrySubmit(isShown: () => boolean) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const submit = async (send: (setShownLoading: (loading: boolean) => void) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send((v) => {
        if (isShown()) setLoading(v);
      });
    } finally {
      busy.current = false;
    }
  };
  return { loading, submit };
}
