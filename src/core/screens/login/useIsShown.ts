import { useEffect, useRef } from 'react';

/** A stable test of whether the calling screen is still shown, for work that outlives a render. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useRef(() => shown.current).current;
}
