import { act } from '@testing-library/react-native';

// The toolkit's animations (and the screens' own frame loops) advance on animation frames, which
// the test renderer runs as timers. Each frame's updates are applied inside act, as a real frame's
// would be drawn, so an animation running while a test waits on the sandbox is no stray update.
const frame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  frame((now: number) => {
    act(() => callback(now));
  });
