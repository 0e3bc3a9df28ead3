/*
 * Assembles the home dashboard from its sections and decides where each tap leads. Data comes from
 * `useDashboardState`, which also supplies the `pager` ref that the banner slider fills and the
 * page setter it reports to. The screen itself keeps only the pull-to-refresh flag and the how-to
 * video link. Work that finishes later checks `mounted` before it touches this screen's state.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../core/api';
import { pushForResult } from '../../core/navigation';
import { useChatProvider } from '../../community/chat/ChatProviderRoot';
import { fetchQuickLinks, type QuickLink } from '../../content/homeContentService';
import { BannerSlider } from './BannerSlider';
import { DashboardHeader } from './DashboardHeader';
import { BottomNavBar } from '../components/BottomNavBar';
import { howToUseVideoLink, telegramSupportLink } from './dashboardRecords';
import { MyTournaments, TopGames } from './GameSections';
import { HowToUseSheet } from './HowToUseSheet';
import { NoticeStrip } from './NoticeStrip';
import { QuickTiles } from './QuickTiles';
import { useDashboardState } from './useDashboardState';
import { openLink } from '../../core/ui/openLink';
import { theme } from '../../core/ui/theme';

/**
 * A failed fetch becomes an empty list, so the tiles below carry on with no links instead of
 * rejecting.
 */
const quickLinksOrNone = (): Promise<QuickLink[]> => fetchQuickLinks().catch(() => []);

/** The home dashboard: the first screen of a player with a session. */
export function DashboardScreen({ user: opened }: { user: UserRecord }) {
  // The user from the route only feeds the hook; everything below uses the hook's `user`.
  const d = useDashboardState(opened);
  const { user, pushThen, refreshUser, loadAnnouncements, mounted } = d;
  const chat = useChatProvider();
  const [refreshing, setRefreshing] = useState(false);
  // Null means the how-to sheet is closed. An empty string still opens it, since visibility tests
  // only for null.
  const [videoLink, setVideoLink] = useState<string | null>(null);

  // Once the first frame is drawn: the support chat's count and its hub connection.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const provider = chat();
      void provider.refreshUnreadCount();
      void provider.connectWebSocket();
    });
    // Leaving before the frame is drawn cancels both chat calls.
    return () => cancelAnimationFrame(frame);
  }, [chat]);

  const onRefresh = async () => {
    setRefreshing(true);
    await d.refreshAll();
    // The refresh may outlast the screen, hence the check after the await.
    if (mounted.current) setRefreshing(false);
  };

  // The tab numbers follow the order of the bottom bar: 1 Tournaments, 2 My Matches, 3
  // Leaderboard. The bar passes its index straight in, so reordering its items changes which tab
  // opens.
  const home = (initialTab: number) => pushThen(refreshUser, 'Home', { user, initialTab });
  const openAdminMessages = () => pushThen(loadAnnouncements, 'AdminMessages');
  const tiles = {
    // The links are fetched at each tap, and `openLink` is called even when the list came back
    // empty.
    onTelegram: () => void quickLinksOrNone().then((links) =>
      openLink(telegramSupportLink(links, user), { askFirst: true, modes: ['external', 'platformDefault'], logAs: 'Error opening telegram support' })),
    onWallet: () => pushThen(refreshUser, 'Wallet', { user }),
    onHowToUse: () => void quickLinksOrNone().then((links) => {
      if (mounted.current) setVideoLink(howToUseVideoLink(links));
    }),
    // Opens the same tab as the bar's fourth item, but hands `pushThen` null where `home` hands it
    // `refreshUser`.
    onLeaders: () => pushThen(null, 'Home', { user, initialTab: 3 }),
    // Asks for the unread count again once the support chat's promise settles, so the badge can
    // follow what was read there.
    onSupport: () => void pushForResult('SupportChat').then(() => {
      if (mounted.current) void chat().refreshUnreadCount();
    }),
  };
  const watchVideo = () => {
    // `videoLink` is this render's value, so clearing the state on the next line does not affect
    // `link`. The sheet is closed before the link is opened.
    const link = videoLink ?? '';
    setVideoLink(null);
    void openLink(link, { askFirst: true, logAs: '❌ [Dashboard] openExternalLink Error' });
  };

  // Index 0 of the bottom bar is this screen, so a tap on it is ignored. With no announcements,
  // `announcements[0]` is undefined and the notice strip has to cope with that.
  return (
    <View style={styles.root} testID="dashboard-screen">
      <DashboardHeader
        user={user}
        onProfile={() => pushThen(refreshUser, 'Profile', { user })}
        onBell={openAdminMessages}
        onWallet={() => pushThen(refreshUser, 'Wallet', { user })}
        onAddMoney={() => pushThen(refreshUser, 'AddMoney', { user })}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[theme.accent]} tintColor={theme.accent} />}
      >
        <NoticeStrip first={d.announcements[0]} onPress={openAdminMessages} />
        <BannerSlider slides={d.slides} pager={d.pager} onPageChange={d.setSlidePage} />
        <QuickTiles actions={tiles} unread={chat().unreadCount} />
        <TopGames
          actionBanners={d.actionBanners}
          specialMatchesImage={d.specialMatchesImage}
          onViewAll={() => home(1)}
          onFreeFire={() => home(1)}
          onSpecialEventMatches={() => pushThen(refreshUser, 'SpecialEventMatches', { user })}
        />
        <MyTournaments myMatches={d.myMatches} onViewAll={() => home(2)} onNextMatch={() => home(2)} onNoMatch={() => home(1)} onPromotion={() => home(1)} />
      </ScrollView>
      <BottomNavBar selected={0} onTap={(i) => i > 0 && home(i)} />
      <HowToUseSheet visible={videoLink !== null} onClose={() => setVideoLink(null)} onWatch={watchVideo} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
});
