import { ApiService } from '../../core/api';
import { memoryWebPage } from '../../platform/webView/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import './paymentPageData';

const sandbox = setupSandbox();
// The logout tells the server without waiting; the test ends once that request is answered.
settleRequestsAfterEach();

it("the logout wipe clears what the payment pages left in the phone's web view", async () => {
  memoryWebPage.reset();
  const token = await sandbox.token('9876543210');
  await ApiService.saveUser({ phone: '9876543210' }, token);
  expect(memoryWebPage.cleared).toBe(0);
  await ApiService.logout();
  expect(memoryWebPage.cleared).toBe(1);
});
