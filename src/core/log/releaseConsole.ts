import { maskLogArgument } from '../api/logMask';

type ConsoleLike = Pick<Console, 'log' | 'info' | 'debug' | 'warn' | 'trace' | 'error'> &
  Partial<Pick<Console, 'table' | 'dir' | 'dirxml' | 'group' | 'groupCollapsed' | 'groupEnd' | 'timeLog' | 'assert'>>;
type Write = (...args: unknown[]) => void;

const quiet = () => undefined;

/** The writers a release silences: every one but `error` prints what it is handed. */
const SILENCED_IN_RELEASE = [
  'log', 'info', 'debug', 'warn', 'trace', 'table', 'dir', 'dirxml', 'group', 'groupCollapsed', 'groupEnd', 'timeLog', 'assert',
] as const;

/**
 * The app's logs carry response bodies, addresses and phone numbers for debugging. A release
 * build writes none of it: the device log is read by bug reports and by other apps. Development
 * builds keep every line, with secret-looking values masked by key wherever they come from.
 * Errors stay in a release (crashes must still be diagnosable), masked the same way, whether
 * they are text, an `Error` or an object.
 */
export function installReleaseConsole(target: ConsoleLike = console, isDev: boolean = __DEV__): void {
  const writers = target as unknown as Record<string, Write | undefined>;
  const mask = (name: string) => {
    const write = writers[name];
    if (typeof write !== 'function') return;
    const bound = write.bind(target);
    // `assert` takes its condition first; every other writer prints all it is handed.
    writers[name] = name === 'assert'
      ? (condition: unknown, ...args: unknown[]) => bound(condition, ...args.map(maskLogArgument))
      : (...args: unknown[]) => bound(...args.map(maskLogArgument));
  };
  mask('error');
  if (!isDev) {
    for (const name of SILENCED_IN_RELEASE) writers[name] = quiet;
    return;
  }
  for (const name of SILENCED_IN_RELEASE) mask(name);
}
