import { LiveValue } from '../live';
import { TenantConfig } from '../tenantConfig';

export const SNACK_SUCCESS = '#4CAF50';
export const SNACK_FAILURE = '#F44336';
export const SNACK_DEFAULT = '#323232';
export const BANNER_INFO = '#00A3FF';
export const BANNER_ACTION = '#FFC107';
export const SNACK_PLAIN = '#323232';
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

/** The bottom bar: green for success, red otherwise, 4 s unless told otherwise. */
export function showAppSnackBar(text: string, isSuccess = true, durationMs = BAR_MS): void {
  show({ id: nextId++, kind: 'snack', text, color: isSuccess ? SNACK_SUCCESS : SNACK_FAILURE }, durationMs);
}

/** A plain bottom bar in a colour of the caller's choosing (orange for neutral outcomes, ...), 4 s. */
export function showMessageBar(text: string, color = SNACK_DEFAULT): void {
  show({ id: nextId++, kind: 'snack', text, color }, BAR_MS);
}

/** A bottom bar of the caller's colour and length, with an optional action button. */
export function showSnackBar({ text, color, durationMs = BAR_MS, action }: { text: string; color: string; durationMs?: number; action?: SnackAction }): void {
  show({ id: nextId++, kind: 'snack', text, color, action }, durationMs);
}

/** A neutral bottom bar, neither success nor failure, for `durationMs`. */
export function showPlainSnackBar(text: string, durationMs = BAR_MS): void {
  show({ id: nextId++, kind: 'snack', text, color: SNACK_PLAIN }, durationMs);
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
      color: isInfo ? BANNER_INFO : SNACK_FAILURE,
      onTap,
      hasViewAction,
    },
    // A bar with an action stays until it is dismissed.
    hasViewAction ? null : BAR_MS,
  );
}
