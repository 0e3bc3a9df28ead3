// The wallet screens' chunk: its route table loads it when one of them first opens.
export { AddMoneyScreen } from './screens/AddMoneyScreen';
export { WalletScreen } from './screens/WalletScreen';
export { WithdrawalHistoryScreen } from './screens/WithdrawalHistoryScreen';
export { WithdrawScreen } from './screens/WithdrawScreen';
