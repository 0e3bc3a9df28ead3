import { LiveValue } from '../live';
import { TenantConfig } from '../tenantConfig';
import { theme } from './theme';

const BAR_MS = 4000;

export interface SnackAction {
  label: string;
  onPress: () => void;
}

export type MessageBar =
  | { id: number; kind: 'snack'; text: string; color: string; action?: SnackAction }
  | {
      id: number;
      kind: 'banner';
      title: string;
      text: string;
      color: string;
      onTap?: () => void;
      /** Only when both an action label and an on-tap were given. */
      hasViewAction: boolean;
    };

/** The bar the root host shows: one at a time, each new bar replacing the last. */
export const currentBar = new LiveValue<MessageBar | null>(null);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let hosts = 0;

/** Root host registration; without a host, banners are not shown. */
export function attachHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) hideBar();
  };
}

export function hideBar(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  currentBar.value = null;
}

function show(bar: MessageBar, durationMs: number | null): void {
  hideBar();
  currentBar.value = bar;
  if (durationMs !== null) {
    hideTimer = setTimeout(() => {
      if (currentBar.value?.id === bar.id) hideBar();
    }, durationMs);
  }
}

export interface SnackOptions {
  /** Green when true (the default), red when false; ignored when `color` is given. */
  success?: boolean;
  /** A colour of the caller's own (`theme.status.pending` for orange notices, `theme.messageBar.plain` for the neutral grey). */
  color?: string;
  durationMs?: number;
  action?: SnackAction;
}

/**
 * The bottom bar, replacing the one shown before: green for success, red otherwise, 4 s. The
 * second argument is the success flag, or options for a colour, a length or an action button.
 */
export function showAppSnackBar(text: string, how: boolean | SnackOptions = true): void {
  const { success = true, color, durationMs = BAR_MS, action }: SnackOptions = typeof how === 'boolean' ? { success: how } : how;
  show({ id: nextId++, kind: 'snack', text, color: color ?? (success ? theme.status.confirmed : theme.status.failure), action }, durationMs);
}

export interface BannerOptions {
  title?: string | null;
  text?: string | null;
  actionLabel?: string | null;
  isInfo?: boolean;
  onTap?: () => void;
}

/** The floating bar near the top: blue for information, red otherwise. */
export function showInAppBanner({ title, text, actionLabel, isInfo = true, onTap }: BannerOptions = {}): void {
  if (hosts === 0) return;
  const hasViewAction = !!onTap && !!actionLabel;
  show(
    {
      id: nextId++,
      kind: 'banner',
      title: title && title !== '' ? title : TenantConfig.instance.appName,
      text: text ?? '',
      color: isInfo ? theme.accent : theme.status.failure,
      onTap,
      hasViewAction,
    },
    // A bar with an action stays until it is dismissed.
    hasViewAction ? null : BAR_MS,
  );
}
