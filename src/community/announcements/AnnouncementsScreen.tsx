/*
 * Lists the backend's announcements as cards, with a full-size spinner only while there is nothing
 * to show yet. Loading runs on mount and on each pull, and both go through one callback that fills
 * the state and a ref holding the same list. Records stay raw in state and are read into a view
 * when a card is drawn or its button pressed. The pull indicator runs on its own timer, apart from
 * the request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { announcementView, fetchAnnouncements, type Announcement } from './announcements';
import { AnnouncementCard } from './AnnouncementCard';
import { BackButton } from '../../core/ui/BackButton';
import { openLink } from '../../core/ui/openLink';
import { theme } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

// The pull indicator stays up this long whatever the reload takes; the list follows when it lands.
const REFRESH_INDICATOR_MS = 500;

/**
 * Reads the link from the raw record at the press. The in-app browser is the one mode asked for.
 */
function openButtonLink(announcement: Announcement): Promise<unknown> {
  return openLink(announcementView(announcement).buttonLink, { modes: ['inAppBrowser'], logAs: '⚠️ [AnnouncementsScreen] Could not open link' });
}

/** Every announcement of the backend, newest first, with its picture, button and per-kill amount. */
export function AnnouncementsScreen() {
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useMountedRef();
  // The list in state, mirrored in a ref so that loadAnnouncements can test it without depending
  // on it. As a dependency, each answer would make a new callback and set off the mount effect
  // again.
  const shownList = useRef<Announcement[]>([]);
  const { height } = useWindowDimensions();

  const loadAnnouncements = useCallback(async (forceRefresh = false) => {
    // A list already shown stays during a reload.
    if (shownList.current.length === 0) setIsLoading(true);
    const list = await fetchAnnouncements(forceRefresh);
    console.log(`📱 UI Received announcements count: ${list.length}`);
    if (list.length > 0) console.log(`📱 First Announcement Sample: ${JSON.stringify(list[0])}`);
    // Nothing is stored once the screen has unmounted during the wait.
    if (!shown.current) return;
    // Set together with the state. An empty answer replaces the list too, so the next load starts
    // with the spinner again.
    shownList.current = list;
    setAnnouncements(list);
    setIsLoading(false);
  }, [shown]);

  useEffect(() => {
    void loadAnnouncements();
  }, [loadAnnouncements]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so it cannot set state afterwards.
  useEffect(() => () => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
  }, []);
  const onRefresh = () => {
    setRefreshing(true);
    void loadAnnouncements(true);
    // A second pull restarts the count: pulled at 0 ms and again at 300 ms, the indicator goes
    // down at 800 ms, not at 500 ms.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  // The spinner stands in place of the list, so there is nothing to pull while it shows. The empty
  // text sits 30% of the window's height down: 240 on a window 800 high.
  return (
    <View style={styles.root} testID="announcements-screen">
      <View style={styles.appBar}>
        <BackButton />
        <Text style={styles.appBarTitle}>Announcements</Text>
      </View>
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={theme.accent} testID="announcements-loading" />
        </View>
      ) : (
        <FlatList
          data={announcements}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={({ item }) => <AnnouncementCard item={announcementView(item)} onOpenLink={() => void openButtonLink(item)} />}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.accent]} tintColor={theme.accent} />}
          ListEmptyComponent={<Text style={[styles.empty, { marginTop: height * 0.3 }]}>No new announcements</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.page },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface.card,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.line.default,
  },
  appBarTitle: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, flexGrow: 1 },
  empty: { textAlign: 'center', fontSize: 15, color: theme.text.secondary },
});
