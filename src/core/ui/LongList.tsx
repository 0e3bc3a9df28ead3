import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

type LongListProps<T> = FlashListProps<T> & { ref?: React.Ref<FlashListRef<T> | null> };

/**
 * The app's long lists: a `FlashList` that starts its measures again when it comes back into view.
 *
 * A screen under the one on top (and a kept-alive tab not shown) stays mounted with
 * `display: none`. The list still lays out while hidden: its window and every row it holds
 * measure 0 × 0, and it keeps those as the rows' measured sizes and as the estimate for rows it
 * has not drawn yet. Rows that arrive later (a reload when the screen is shown again) are then
 * placed 0 px high, none falls inside the window, none is drawn, so none is ever measured: the
 * list stays blank under its header. Once a list that measured nothing comes back to a real size,
 * its layout cache is dropped and it lays out again from fresh measures; the scroll offset stays.
 */
export function LongList<T>({ ref, onLayout, ...props }: LongListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => list.current as FlashListRef<T>, []);
  const hidden = useRef(false);
  // Bumped once the cache is dropped: a new layout handler is a new prop, so the list (a memo)
  // renders and lays out again, while its rows, which never see it, are not redrawn.
  const [pass, setPass] = useState(0);

  const onSized = useCallback(
    (e: LayoutChangeEvent) => {
      onLayout?.(e);
      const { width, height } = e.nativeEvent.layout;
      if (width === 0 && height === 0) {
        hidden.current = true;
        return;
      }
      if (!hidden.current) return;
      hidden.current = false;
      // Called before the render it applies to, as the list asks.
      list.current?.clearLayoutCacheOnUpdate();
      setPass((n) => n + 1);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pass is what renews the handler
    [onLayout, pass],
  );

  return (
    <FlashList<T>
      {...props}
      ref={list}
      onLayout={onSized}
    />
  );
}
