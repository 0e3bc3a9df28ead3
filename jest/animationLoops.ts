import { Animated } from 'react-native';

export interface WatchedLoop {
  /** The configs of the timings made for this loop. */
  configs: Animated.TimingAnimationConfig[];
  running: boolean;
}

/**
 * Every endless loop the code under test starts from now on (until `jest.restoreAllMocks`), with
 * the configs of its timings and whether it is still running. `run: false` keeps the loops from
 * really animating, for tests that only ask when they start and stop.
 */
export function watchLoops({ run = true }: { run?: boolean } = {}): WatchedLoop[] {
  const loops: WatchedLoop[] = [];
  const timing = Animated.timing;
  const configs: Animated.TimingAnimationConfig[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    configs.push(config);
    return timing(value, config);
  });
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, options) => {
    const real = loop(animation, options);
    const entry: WatchedLoop = { configs: configs.splice(0), running: false };
    loops.push(entry);
    return {
      ...real,
      start: (cb) => {
        entry.running = true;
        if (run) real.start(cb);
      },
      stop: () => {
        entry.running = false;
        if (run) real.stop();
      },
    };
  });
  return loops;
}
