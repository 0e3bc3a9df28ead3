import { registerSupportQuickLinks } from '../core/lock/supportLink';
import { registerPushLinkHandler } from '../core/push/pushLinks';
import { fetchQuickLinks } from '../content/quickLinks';
import { registerSpinCountRefresher } from '../home/profile/spinCount';
import { fetchMyLuckySpins } from '../wallet/luckySpinService';
import { _handleDeepLink } from '../wallet/paymentDeepLink';
// Subsystems register their cache cleaners with the core when their modules load; importing them
// here makes sure that happens before the start-up runs.
import '../tournaments/tournamentService';
import '../community/announcements/announcements';
import '../community/features/specialFeatures';
import '../content/homeCaches';
import '../wallet/payment/paymentPageData';
// A saved or restored user record publishes its rank progress normalised.
import '../progress/rankProgress';

let registered = false;

/** Hands the core what it needs of the subsystems, which it may not import itself. */
export function registerSubsystems(): void {
  if (registered) return;
  registered = true;
  // The restricted screen finds its support contact among the backend's quick links.
  registerSupportQuickLinks(() => fetchQuickLinks());
  // A push message's link goes to the payment deep-link handler.
  registerPushLinkHandler(_handleDeepLink);
  // The profile's Lucky Refund Spin entry shows the count the spin list answers.
  registerSpinCountRefresher((phone) => fetchMyLuckySpins(phone));
}
