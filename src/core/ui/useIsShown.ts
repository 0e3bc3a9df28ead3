import { useEffect, useRef } from 'react';

/**
 * A ref that holds true while the calling component is mounted: answers that arrive after it
 * left are dropped. For callers that hand the test on as a ref (the login prompt, a dialog).
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A stable test of whether the calling screen is still shown, for work that outlives a render. */
export function useIsShown(): () => boolean {
  const mounted = useMountedRef();
  return useRef(() => mounted.current).current;
}
