/*
 * Draws the profile from the user record and several live values, and leads from its menu to the
 * other screens. Live values redraw it by themselves; the record is a plain object, so a change
 * made by the edit screen needs an explicit redraw. Shortly after opening it asks for the rank
 * progress, whose answer may bring up a celebration, and for the spin count. Handlers that wait
 * for another screen check that this one is still shown before they go on. The connect sheet,
 * logout question and celebration each appear while their own state is set.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiService, type JsonMap, type UserRecord } from '../../core/api';
import { isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import type { LiveValue } from '../../core/live';
import { useLiveValue } from '../../core/live';
import { pushForResult, pushRoute, replaceAll } from '../../core/navigation';
import { useIsShown } from '../../core/ui/useIsShown';
import { TenantConfig } from '../../core/tenantConfig';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { CelebrationModal } from '../../progress/celebration/CelebrationModal';
import { RankCelebrationDialog } from '../../progress/celebration/RankCelebrationDialog';
import { useRankLadderSheet } from '../../progress/ladder/RankLadderSheet';
import { fetchRankProgress } from '../../progress/rankProgress';
import { UnreadBadge } from '../components/UnreadBadge';
import { ProfileAppBar } from '../components/ProfileAppBar';
import { ProfileHeader } from './ProfileHeader';
import { ConnectSheet, LogoutDialog, MenuEntry, SectionHeading } from './ProfileMenu';
import { luckySpinEntry, profileIdentity, rankCardValues, telegramSupportLink } from './profileValues';
import { RankProgressCard } from './RankProgressCard';
import { refreshSpinCount } from './spinCount';
import { openLink } from '../../core/ui/openLink';
import { theme, withOpacity } from '../../core/ui/theme';

/** What the profile needs of the support chat. */
interface ProfileChat {
  unreadCount: LiveValue<number>;
  /**
   * Called when the player comes back from the support chat; the badge itself follows unreadCount.
   */
  refreshUnreadCount(): Promise<void>;
}

/**
 * Passes a single mode, with no second one to fall back on. The promise is returned so that
 * openTelegram can wait for the attempt to end.
 */
function openProfileLink(url: string, mode: 'external' | 'inAppBrowser'): Promise<unknown> {
  return openLink(url, { modes: [mode], logAs: '⚠️ [ProfileScreen] Could not open link' });
}

/**
 * The player's identity, progress and account functions. It draws from the record it was given,
 * which the edit screen updates in place, so a saved edit shows on the next draw.
 */
export function ProfileScreen({ user, chat, onClose }: { user: UserRecord; chat: () => ProfileChat; onClose: (result?: string) => void }) {
  // The number itself is never read; raising it is what makes React draw again, which the record
  // cannot do because it stays the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const progress = useLiveValue(ApiService.rankProgress);
  const coins = useLiveValue(ApiService.coins);
  const spins = useLiveValue(ApiService.unspunSpinsNotifier);
  const unread = useLiveValue(chat().unreadCount);
  const [celebration, setCelebration] = useState<JsonMap | null>(null);
  const [connectOpen, setConnectOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const { sheet, showRankLadder } = useRankLadderSheet();
  const isShown = useIsShown();
  // openTelegram waits for the link, and its closure still holds the connectOpen of the draw it
  // was made in. The ref gives it the present value.
  const connectShown = useRef(false);
  connectShown.current = connectOpen;
  // A ref rather than state, since it changes at once: a second tap on Logout that comes before
  // the next draw is already turned away.
  const loggingOut = useRef(false);

  // Worked out anew on each draw, so after an edit a redraw is enough to show the new name and
  // UID.
  const identity = profileIdentity(user);
  const rank = rankCardValues(progress);
  const spinEntry = luckySpinEntry(spins);

  useEffect(() => {
    // After the first frame: the promotion check and the spin count, side by side.
    const frame = setTimeout(() => {
      // A celebration opens only if pendingCelebration is exactly true and its details are a map;
      // the text 'true' is not enough. The answer can arrive after the screen has closed, hence
      // isShown. The state gets a shallow copy, so replacing a field of the answer later does not
      // change it.
      void fetchRankProgress().then((answer) => {
        if (isShown() && isMap(answer) && answer.pendingCelebration === true && isMap(answer.celebration)) {
          setCelebration({ ...answer.celebration });
        }
      });
      // Started without waiting for the rank answer, so a slow or failed fetch does not hold it
      // back.
      refreshSpinCount(identity.phone);
    }, 0);
    // If the screen closes before the timer fires, neither request is started.
    return () => clearTimeout(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty UID or 'N/A' ends quietly, with the clipboard left as it was. The success message
  // waits for the clipboard, so a failed copy shows only the error.
  const copyUid = async () => {
    const uid = identity.gameUid;
    if (uid === '' || uid === 'N/A') return;
    try {
      await clipboard.setText(uid);
      haptics.impact('light');
      showAppSnackBar(`UID ${uid} copied to clipboard! ✅`, true);
    } catch (e) {
      showAppSnackBar(`Could not copy: ${errorText(e)}`, false);
    }
  };

  const openEditProfile = async () => {
    // The edit screen writes into this same record.
    await pushForResult('EditProfile', { user });
    // The edit has changed fields inside the record without React noticing; without this the old
    // name would stay until something else caused a draw.
    if (isShown()) redraw();
  };

  const openSupport = async () => {
    await pushForResult('SupportChat');
    if (isShown()) void chat().refreshUnreadCount();
  };

  // The sheet stays open while the link is being opened. The player may have closed it meanwhile,
  // so the present state is looked up before closing.
  const openTelegram = async () => {
    await openProfileLink(telegramSupportLink(TenantConfig.instance.telegramSupportUrl, identity.contactUrl), 'external');
    if (connectShown.current) setConnectOpen(false);
  };

  // Unlike the Telegram entry this does not wait: the sheet closes in the same step as the link is
  // requested.
  const openInAppBrowser = (url: string) => {
    void openProfileLink(url, 'inAppBrowser');
    setConnectOpen(false);
  };

  const logout = async () => {
    if (loggingOut.current) return;
    // Set before the wait begins. Set after it, two quick taps would both pass the check above and
    // run the logout twice.
    loggingOut.current = true;
    // Awaited first, so the login screen replaces the others only once the logout has finished.
    await ApiService.logout();
    // Always to the login screen: the session is gone even if the dialog was closed meanwhile.
    replaceAll('Login');
  };

  // Match History opens no route: it closes the profile with the result 'go_to_history' and leaves
  // the move to the opener. The wallet and edit routes receive the record itself, so changes they
  // make to it reach this screen's object, while the spin route gets a shallow copy. The unread
  // badge is left out at 0 and appears from 1.
  return (
    <View style={styles.root} testID="profile-screen">
      <ProfileAppBar title="Profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader
          name={identity.name}
          avatarUrl={identity.avatarUrl}
          gameUid={identity.gameUid}
          coins={coins}
          rank={rank}
          onEdit={() => void openEditProfile()}
          onCopyUid={() => void copyUid()}
        />
        <RankProgressCard rank={rank} coins={coins} onPress={() => showRankLadder({ rankData: progress })} />

        <SectionHeading title="ESPORTS & REWARDS" />
        <MenuEntry icon="workspace-premium" color={theme.status.warningSoft} iconColor={theme.status.warningDark} title="Title Achievements 👑" subtitle="Showcase your unlocked gamer titles & badges"
          onPress={() => pushRoute('TitleAchievements')} />
        <MenuEntry icon="casino" color={theme.menu.spinTint} iconColor={theme.menu.spin} title={spinEntry.title} subtitle={spinEntry.subtitle}
          badge={spinEntry.badge !== null ? <Text style={styles.spinBadge}>{spinEntry.badge}</Text> : undefined}
          onPress={() => pushRoute('LuckyRefundSpin', { user: { ...user } })} />
        <MenuEntry icon="history" color={theme.menu.historyTint} iconColor={theme.menu.history} title="Match History" subtitle="Past tournament matches, kills & prize records"
          onPress={() => onClose('go_to_history')} />

        <SectionHeading title="ACCOUNT & WALLET" />
        <MenuEntry icon="account-balance-wallet" color={theme.status.successSoft} iconColor={theme.status.successDark} title="Wallet & Passbook" subtitle="Add money, instant UPI withdrawal & transactions"
          onPress={() => pushRoute('Wallet', { user })} />
        <MenuEntry icon="campaign" color={theme.menu.announcementsTint} iconColor={theme.attention} title="Announcements" subtitle="Official guidelines, schedules & alerts"
          onPress={() => pushRoute('Announcements')} />

        <SectionHeading title="SUPPORT & COMMUNITY" />
        <MenuEntry icon="headset-mic" color={theme.surface.accentSoft} iconColor={theme.menu.support} title="Live Inbuild Support" subtitle="24x7 chat directly with our official support team"
          badge={unread >= 1 ? <UnreadBadge count={unread} size={20} animate /> : undefined}
          onPress={() => void openSupport()} />
        <MenuEntry icon="public" color={theme.menu.connectTint} iconColor={theme.menu.connect} title="Connect With Us" subtitle="Join our official Telegram, Instagram & YouTube"
          onPress={() => setConnectOpen(true)} />

        <MenuEntry icon="logout" color={theme.status.errorSoft} iconColor={theme.status.error} title="Logout Account" subtitle="Sign out securely from this device" danger
          onPress={() => setLogoutOpen(true)} />
      </ScrollView>
      {sheet}
      {connectOpen && (
        <ConnectSheet
          onClose={() => setConnectOpen(false)}
          onTelegram={() => void openTelegram()}
          onInstagram={() => openInAppBrowser(TenantConfig.instance.instagramUrl)}
          onYoutube={() => openInAppBrowser(TenantConfig.instance.youtubeUrl)}
        />
      )}
      {logoutOpen && <LogoutDialog onCancel={() => setLogoutOpen(false)} onLogout={() => void logout()} />}
      {celebration && (
        <CelebrationModal barrier={withOpacity(theme.surface.scrim, 0.54)}>
          <RankCelebrationDialog celebration={celebration} onClose={() => setCelebration(null)} />
        </CelebrationModal>
      )}
    </View>
  );
}

/**
 * overflow 'hidden' on spinBadge belongs to its rounded corners: on iOS a Text otherwise paints
 * its background square.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.profile.page },
  content: { padding: 16, paddingBottom: 32 },
  spinBadge: {
    color: theme.text.inverse, backgroundColor: theme.menu.spin, fontSize: 10, fontWeight: '900', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3,
    overflow: 'hidden',
  },
});
