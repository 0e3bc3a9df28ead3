/**
 * What the core asks of the subsystems now and then, never for the first screen: the support
 * quick links (the restricted screen) and the refund-spin count (the profile). The entry point
 * reaches this file only through `import()`, and nothing else imports it: in the web export their
 * code is a chunk fetched at the first such call.
 */
export { fetchQuickLinks } from '../content/quickLinks';
export { fetchMyLuckySpins } from '../wallet/luckySpinService';
