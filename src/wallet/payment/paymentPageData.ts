import { registerCacheCleaner } from '../../core/api';
import { clearWebPageData } from '../../platform/webView';

// The payment pages (the wallet's and the scrim wallet's) share the phone's web view engine: a
// logout clears what a gateway left in it, so the next player finds no session of this one.
registerCacheCleaner('paymentPages', () => clearWebPageData());
