import { Platform } from 'react-native';

/**
 * The browser's sans-serif stack, the one react-native-web gives every Text (the emoji faces of
 * the web build hang off its "Helvetica"). SVG text does not inherit it: without a family it
 * falls back to the browser's serif default, and draws no emoji. The phone's own default is sans.
 */
export const SANS_SERIF: string | undefined = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

/**
 * Codes, references and ids. In the browser the generic "monospace" can mean Courier (a serif
 * face), so the stack names the usual system monospace faces and ends in the sans-serif stack.
 */
export const MONOSPACE: string | undefined = Platform.select({
  android: 'monospace',
  ios: 'Courier',
  web: `ui-monospace, SFMono-Regular, Menlo, Consolas, "DejaVu Sans Mono", "Liberation Mono", ${SANS_SERIF}`,
  default: 'monospace',
});
