import { registerSupportQuickLinks } from '../core/lock/supportLink';
import { registerPushLinkHandler } from '../core/push/pushLinks';
import { registerSpinCountRefresher } from '../home/profile/spinCount';
import { _handleDeepLink } from '../wallet/paymentDeepLink';
// Subsystems register their cache cleaners with the core when their modules load. A cache held in
// a module's memory (the tournaments', announcements', special features' and home content's) is
// registered by the module that holds it, which loads before anything is cached, so the first
// screen does not load them. What outlives the process must be cleared whether or not its module
// ran this time: importing it here makes sure its cleaner is in before the start-up runs.
import '../wallet/payment/paymentPageData';
// A saved or restored user record publishes its rank progress normalised.
import '../progress/rankProgress';

const onDemand = () => import('./onDemandSubsystems');

let registered = false;

/** Hands the core what it needs of the subsystems, which it may not import itself. */
export function registerSubsystems(): void {
  if (registered) return;
  registered = true;
  // The restricted screen finds its support contact among the backend's quick links.
  registerSupportQuickLinks(() => onDemand().then((code) => code.fetchQuickLinks()));
  // A push message's link goes to the payment deep-link handler.
  registerPushLinkHandler(_handleDeepLink);
  // The profile's Lucky Refund Spin entry shows the count the spin list answers.
  // The spin count belongs to the player who fetched it: the spin service, which sets it, registers
  // its cleaner as it loads.
  registerSpinCountRefresher((phone) => onDemand().then((code) => code.fetchMyLuckySpins(phone)));
}
