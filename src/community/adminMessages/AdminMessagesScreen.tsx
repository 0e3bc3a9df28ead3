/*
 * Shows the backend's announcements as official message cards. The screen fetches the list as it
 * mounts and keeps the raw records in state; each card turns its own record into display fields
 * with readAdminMessage while it renders. One loading flag chooses between spinner, cards and
 * empty view, and the list draws all three, so the pull gesture stays at hand in each. Tapping a
 * picture stores its address in the screen's state, which opens the preview dialog until closing
 * sets it back to null.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { cardShadow } from '../../core/ui/cardShadow';
import { useIsShown } from '../../core/ui/useIsShown';
import { readAdminMessage } from './adminMessageRecord';
import { fetchAnnouncements, type Announcement } from '../announcements/announcements';
import { FeedImage } from '../components/FeedImage';
import { ImagePreviewDialog } from '../components/ImagePreviewDialog';
import { BackButton } from '../../core/ui/BackButton';
import { openLink } from '../../core/ui/openLink';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Borrows the date line's row style so that the optional icon sits beside the text; without an
 * icon only the text is drawn.
 */
function Badge({ text, color, background, icon }: { text: string; color: string; background: string; icon?: IconName }) {
  return (
    <View style={[styles.badge, styles.dateRow, { backgroundColor: background }]}>
      {icon ? <AppIcon name={icon} size={11} color={color} /> : null}
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

function MessageCard({ item, onImage }: { item: Announcement; onImage: (uri: string) => void }) {
  // The record is read again on every render, so a message that carries no date shows the time of
  // that render.
  const view = readAdminMessage(item);
  return (
    <View style={styles.card} testID="admin-message-card">
      <View style={styles.badges}>
        <Badge text="ADMIN" icon="shield" color={theme.accent} background={withOpacity(theme.accent, 0.1)} />
        {view.important ? <Badge text="IMPORTANT" color={theme.status.danger} background={withOpacity(theme.status.danger, 0.1)} /> : null}
      </View>
      <Text style={styles.title}>{view.title}</Text>
      <Text style={styles.message}>{view.message}</Text>
      {view.image ? (
        <FeedImage
          uri={view.image}
          placeholderColor={theme.surface.card}
          style={styles.image}
          onPress={() => onImage(view.image as string)}
          testID="admin-message-image"
        />
      ) : null}
      {view.button ? (
        <Pressable accessibilityRole="button" onPress={() => void openLink(view.button!.link, { askFirst: true })} style={styles.button}>
          <Text style={styles.buttonText}>{view.button.text.toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.dateRow}><AppIcon name="schedule" size={12} color={StyleSheet.flatten(styles.date).color as string} /><Text style={styles.date}>{view.date}</Text></View>
    </View>
  );
}

/**
 * Also what a first load that brought nothing ends on: a failure leaves the list empty and the
 * loading flag down, so the two cases look the same here.
 */
function EmptyView() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <AppIcon name="campaign" style={styles.emptySymbol} />
      </View>
      <Text style={styles.emptyTitle}>No Admin Messages Yet</Text>
      <Text style={styles.emptyText}>You&apos;ll receive official announcements and important updates here.</Text>
    </View>
  );
}

/** The backend's announcements as official admin messages, newest first as the backend lists them. */
export function AdminMessagesScreen() {
  const isShown = useIsShown();
  // Read through the context rather than the library's hook, which throws without a provider; here
  // the value is then null and the top padding is left out.
  const insets = useContext(SafeAreaInsetsContext);
  const [messages, setMessages] = useState<Announcement[]>([]);
  // Starts true so that the first frame shows the spinner and not the empty view, before the
  // effect has run.
  const [isLoading, setIsLoading] = useState(true);
  const [preview, setPreview] = useState<string | null>(null);

  const load = useCallback(
    async (forceRefresh = false) => {
      // Raised for reloads too. The list gets no rows while it is up, so a pull replaces the cards
      // with the spinner until the answer lands.
      setIsLoading(true);
      try {
        // Unforced, a non-empty cached list answers without a request; a pull passes true to get
        // past that cache.
        const list = await fetchAnnouncements(forceRefresh);
        // The screen may have gone during the wait. Leaving here skips the flag below as well, so
        // no state is set after that.
        if (!isShown()) return;
        setMessages(list);
      } catch {
        // A failed load keeps what was shown.
      }
      // Reached after a success and after a caught failure. The failure path has not asked yet
      // whether the screen is still there, hence the second check.
      if (isShown()) setIsLoading(false);
    },
    [isShown],
  );

  // Runs on mount, and again only if load gets a new identity, which follows isShown.
  useEffect(() => {
    void load();
  }, [load]);

  // Row keys join the id and the position, so records without an id or with the same id stay
  // distinct: one without an id at position 2 gets "_2". The refresh control is held at false
  // because the spinner inside the list already reports the load.
  return (
    <View style={[styles.root, insets ? { paddingTop: insets.top } : null]} testID="admin-messages-screen">
      <View style={styles.bar}>
        <BackButton />
        <Text style={styles.barTitle}>Admin Messages</Text>
      </View>
      <FlatList
        data={isLoading ? [] : messages}
        keyExtractor={(item, i) => `${String(item.id ?? '')}_${i}`}
        renderItem={({ item }) => <MessageCard item={item} onImage={setPreview} />}
        ListEmptyComponent={
          isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator color={theme.accent} testID="admin-messages-loading" />
            </View>
          ) : (
            <EmptyView />
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(true)} colors={[theme.accent]} tintColor={theme.accent} />}
      />
      <ImagePreviewDialog uri={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * flexGrow on content lets it fill a list with no rows, which gives the spinner's flex box a
 * height to centre in. dateRow serves both the badges and the date line, so a change to it moves
 * both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.page },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, paddingHorizontal: 8, height: 56, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  barTitle: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  content: { padding: 16, flexGrow: 1 },
  card: { backgroundColor: theme.surface.card, borderRadius: 16, padding: 16, marginBottom: 16, ...cardShadow },
  badges: { flexDirection: 'row', marginBottom: 10 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginRight: 8 },
  badgeText: { fontSize: 11, fontWeight: '800' },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.text.primary },
  message: { marginTop: 6, fontSize: 14, lineHeight: 20, color: theme.text.body },
  image: { marginTop: 12, borderRadius: 12 },
  button: { marginTop: 12, backgroundColor: theme.accent, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', letterSpacing: 0.5 },
  divider: { height: 1, backgroundColor: theme.line.default, marginVertical: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' },
  date: { fontSize: 12, color: theme.text.secondary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  emptyCircle: { width: 96, height: 96, borderRadius: 48, backgroundColor: withOpacity(theme.accent, 0.08), alignItems: 'center', justifyContent: 'center' },
  emptySymbol: { fontSize: 44, color: withOpacity(theme.text.secondary, 0.4) },
  emptyTitle: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  emptyText: { marginTop: 8, fontSize: 14, color: theme.text.secondary, textAlign: 'center' },
});
