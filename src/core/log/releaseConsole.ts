import { maskLogArgument } from '../api/logMask';

type ConsoleLike = Pick<Console, 'log' | 'info' | 'debug' | 'warn' | 'trace' | 'error'>;

const quiet = () => undefined;

/**
 * The app's logs carry response bodies, addresses and phone numbers for debugging. A release
 * build writes none of it: the device log is read by bug reports and by other apps. Development
 * builds keep every line, with secret-looking values masked by key wherever they come from.
 * Errors stay in a release (crashes must still be diagnosable), masked the same way, whether
 * they are text, an `Error` or an object.
 */
export function installReleaseConsole(target: ConsoleLike = console, isDev: boolean = __DEV__): void {
  const mask = (write: (...args: unknown[]) => void) =>
    (...args: unknown[]) => write(...args.map(maskLogArgument));
  const error = target.error.bind(target);
  target.error = mask(error);
  if (!isDev) {
    target.log = quiet;
    target.info = quiet;
    target.debug = quiet;
    target.warn = quiet;
    target.trace = quiet;
    return;
  }
  target.log = mask(target.log.bind(target));
  target.info = mask(target.info.bind(target));
  target.debug = mask(target.debug.bind(target));
  target.warn = mask(target.warn.bind(target));
}
