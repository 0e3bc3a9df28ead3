import { lazyScreen } from './lazyScreen';

/**
 * The zoomable view, with the gesture library behind it, fetched when a viewer first opens: the
 * viewers sit in several screens' chunks, and a module two chunks share would otherwise be loaded
 * with the first screen.
 */
export const ZoomableView = lazyScreen(() => import('./ZoomableView').then((m) => m.ZoomableView));
