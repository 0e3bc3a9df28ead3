/**
 * The scroll behaviour of the tournaments tab's match list: it stops at both edges without a
 * bounce. Lists here cannot cap how fast a fling starts, so only this part of it is kept. The
 * props that give a list this behaviour: no bounce or overscroll glow at either edge, and the
 * platform's normal deceleration. `alwaysScrollable` keeps a short list scrollable so pull-to-refresh
 * still works under it.
 */
export function smoothClampingScrollProps({ alwaysScrollable = true } = {}) {
  return {
    bounces: false,
    overScrollMode: 'never' as const,
    alwaysBounceVertical: alwaysScrollable,
    decelerationRate: 'normal' as const,
  };
}
