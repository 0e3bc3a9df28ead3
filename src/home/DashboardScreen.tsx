import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiService, type UserRecord } from '../core/api';
import { asText } from '../core/api/read';
import { useLiveValue } from '../core/live';
import { pushRoute, replaceAll } from '../core/navigation';
import { useChatProvider } from '../community/chat/ChatProvider';
import { redeemFeatureEnabled } from '../wallet/redeemService';
import { useRedeemCodeDialogHost } from '../wallet/redeem/RedeemCodeDialog';
import { MatchListStandIn } from '../tournaments/MatchListStandIn';

/** The home dashboard; until its own sections exist it greets the player and offers a logout. */
export function DashboardScreen({ user }: { user: UserRecord }) {
  const name = asText(user.name) || asText(user.game_name) || asText(user.phone);
  // Stands in for the wallet's redeem entry until the wallet screen exists.
  const redeemOn = useLiveValue(redeemFeatureEnabled);
  const { dialog, showRedeemCodeDialog } = useRedeemCodeDialogHost();
  // Stands in for the support tile and its unread badge until the dashboard's sections exist.
  const chat = useChatProvider()();
  const unread = useLiveValue(chat.unreadCount);
  const logout = async () => {
    await ApiService.logout();
    replaceAll('Login');
  };
  return (
    <View style={styles.root} testID="dashboard-screen">
      <Text style={styles.hello}>Welcome, {name}</Text>
      {/* Stands in for the bottom navigation until the dashboard's own sections exist. */}
      <Pressable accessibilityRole="button" onPress={() => pushRoute('Home', { user, initialTab: 1 })} style={styles.button}>
        <Text style={styles.buttonText}>Tournaments</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={logout} style={styles.button}>
        <Text style={styles.buttonText}>Logout</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void pushRoute('Wallet', { user })} style={styles.button}>
        <Text style={styles.buttonText}>My Wallet</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void pushRoute('LuckyRefundSpin', { user })} style={styles.button}>
        <Text style={styles.buttonText}>Lucky Refund Spin</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void pushRoute('SpecialEventMatches', { user })} style={styles.button}>
        <Text style={styles.buttonText}>Special Matches</Text>
      </Pressable>
      {redeemOn && (
        <Pressable accessibilityRole="button" onPress={() => void showRedeemCodeDialog(user)} style={styles.button}>
          <Text style={styles.buttonText}>Have a Redeem Code?</Text>
        </Pressable>
      )}
      {/* Stands in for the header avatar's way to the profile until the dashboard's sections exist. */}
      <Pressable accessibilityRole="button" onPress={() => pushRoute('Profile', { user })} style={styles.button}>
        <Text style={styles.buttonText}>Profile</Text>
      </Pressable>
      {/* Stands in for the profile menu's entry until the profile screen exists. */}
      <Pressable accessibilityRole="button" onPress={() => pushRoute('Announcements')} style={styles.button}>
        <Text style={styles.buttonText}>Announcements</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => pushRoute('SupportChat')} style={styles.button}>
        <Text style={styles.buttonText}>Inbuild Support{unread > 0 ? ` (${unread > 99 ? '99+' : unread})` : ''}</Text>
      </Pressable>
      <MatchListStandIn user={user} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  hello: { fontSize: 20, fontWeight: 'bold', color: '#111827' },
  button: { marginTop: 20, backgroundColor: '#111827', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
