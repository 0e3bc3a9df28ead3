import React from 'react';
import type { UserRecord } from '../core/api';
import { useLiveValue } from '../core/live';
import { PlaceholderEntry, PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { redeemFeatureEnabled } from './redeemService';
import { useRedeemCodeDialogHost } from './redeem/RedeemCodeDialog';

/** Stands for the wallet screen until it is in this build; it carries the wallet's redeem entry. */
export function WalletStandIn({ user }: { user: UserRecord }) {
  const redeemOn = useLiveValue(redeemFeatureEnabled);
  const { dialog, showRedeemCodeDialog } = useRedeemCodeDialogHost();
  return (
    <PlaceholderScreen title="Wallet" back>
      {redeemOn && <PlaceholderEntry label="Have a Redeem Code?" onPress={() => void showRedeemCodeDialog(user)} />}
      {dialog}
    </PlaceholderScreen>
  );
}
