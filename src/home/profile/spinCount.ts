/**
 * The refresh of the unspun Lucky Refund spins, which the wallet owns: it registers its fetch here
 * at start-up, and the profile starts it after its first frame. Until one is registered the entry
 * shows the count already held.
 */
let refresher: ((phone: string | null) => Promise<unknown>) | null = null;

export function registerSpinCountRefresher(refresh: (phone: string | null) => Promise<unknown>): void {
  refresher = refresh;
}

export function refreshSpinCount(phone: string | null): void {
  refresher?.(phone).catch(() => undefined);
}
