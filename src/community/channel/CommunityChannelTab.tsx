/*
 * Draws the community channel as one list: a card with the membership controls, then date chips
 * and posts. The feed is loaded on mount, on a pull, on retry and after each successful join,
 * leave or mute, so the membership shown comes from the last loaded feed and is not flipped
 * locally. Membership requests share one runner that checks the session, holds the busy flag and
 * reports success or failure. A post id given from outside is scrolled to and highlighted once its
 * feed is in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import { dateHeaderLabel, type CommunityFeed, type CommunityPost } from './communityRecord';
import { fetchCommunityFeed, joinCommunity, leaveCommunity, toggleMuteNotifications } from './communityService';
import { PostImageViewer } from '../components/PostImageViewer';
import { hasSessionOrAskLogin } from '../../core/auth/askLogin';
import { openLink, type OpenLinkOptions } from '../../core/ui/openLink';
import { theme, withOpacity } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

// A post's links open outside the app, else in the platform's default way; a failure says nothing.
const OUTSIDE_ELSE_DEFAULT: OpenLinkOptions = { modes: ['external', 'platformDefault'] };

/**
 * An estimated height for each post, not a measured one, used to scroll near a post: the one at
 * index 3 is sought at offset 600.
 */
const POST_OFFSET = 200;

/**
 * Shared by the load that sets the error and by the error view, which falls back on it when the
 * feed is null without an error text.
 */
const FEED_FAILED = 'Failed to load community feed. Please try again.';

/** The posts with a date chip before each post whose label differs from the one before it. */
type Row = { kind: 'header' } | { kind: 'date'; label: string } | { kind: 'post'; post: CommunityPost; index: number } | { kind: 'empty' };

/**
 * Flattens the feed into list rows. Three posts labelled A, A, B give header, date A, post, post,
 * date B, post. The header row comes first even for an empty feed, so the join button is there
 * without posts. One `now` serves the whole pass, so all labels are worked out against the same
 * moment.
 */
function rowsOf(feed: CommunityFeed, now = new Date()): Row[] {
  const rows: Row[] = [{ kind: 'header' }];
  if (feed.posts.length === 0) return [...rows, { kind: 'empty' }];
  // Null equals no label, so the first post gets a chip before it.
  let previous: string | null = null;
  feed.posts.forEach((post, index) => {
    const label = dateHeaderLabel(post.dateText, now);
    // Compares only with the post just before, so the feed's order matters: labels A, B, A would
    // give three chips.
    if (label !== previous) rows.push({ kind: 'date', label });
    previous = label;
    rows.push({ kind: 'post', post, index });
  });
  return rows;
}

function PostImage({ url, onPress }: { url: string; onPress: () => void }) {
  // The image stays mounted under the spinner while loading, since it is its own load that ends
  // this state. A failure swaps it for the notice; nothing here goes back to loading, so another
  // try needs a fresh mount, as a feed reload brings.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable onPress={onPress} style={styles.imageBox} accessibilityRole="imagebutton" accessibilityLabel="Post image">
      {state === 'failed' ? (
        <View style={styles.imageFailed}>
          <AppIcon name="image" size={28} color={theme.text.secondary} />
          <Text style={{ color: theme.text.secondary }}>Unable to load image</Text>
        </View>
      ) : (
        <Image source={{ uri: url }} style={styles.image} resizeMode="contain" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={theme.accent} /> : null}
    </Pressable>
  );
}

/**
 * Draws one post, leaving out each optional part the record lacks. The card holds no state: a
 * tapped picture's position goes up through onImage, and the tab opens the viewer.
 */
function PostCard({ post, highlighted, onImage }: { post: CommunityPost; highlighted: boolean; onImage: (index: number) => void }) {
  return (
    <View style={[styles.post, highlighted ? styles.postHighlighted : null]} testID={`community-post-${post.id}`}>
      <View style={styles.postHeader}>
        <View style={styles.smallAvatar}><AppIcon name="star" size={14} color={theme.accent} /></View>
        <Text style={styles.postAuthor}>Special Matches Official</Text>
        {post.pinned ? (
          <View style={[styles.pinned, styles.iconRow]} testID="pinned_badge"><AppIcon name="push-pin" size={10} color={StyleSheet.flatten(styles.pinnedText).color as string} /><Text style={styles.pinnedText}>PINNED</Text></View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy Text"
          style={styles.copy}
          onPress={async () => {
            // Copies the message alone, without the title. The confirmation waits for the copy to
            // finish.
            await clipboard.setText(post.message);
            showAppSnackBar('Post text copied to clipboard! ✅', { color: theme.messageBar.plain });
          }}
        >
          <AppIcon name="content-copy" size={16} color={theme.text.secondary} />
        </Pressable>
      </View>
      {post.title !== '' ? <Text style={styles.postTitle}>{post.title}</Text> : null}
      <Text style={styles.postMessage}>{post.message}</Text>
      {post.imageUrls.length > 0 ? (
        <View testID="post_image_gallery">
          {post.imageUrls.map((url, i) => <PostImage key={`${i}-${url}`} url={url} onPress={() => onImage(i)} />)}
        </View>
      ) : null}
      {post.videoUrl ? (
        <Pressable testID="post_video_preview" accessibilityRole="button" style={styles.video} onPress={() => void openLink(post.videoUrl, OUTSIDE_ELSE_DEFAULT)}>
          <View style={styles.play}><AppIcon name="play-arrow" size={28} color={theme.text.inverse} /></View>
          <Text style={styles.videoText}>Watch Video</Text>
        </Pressable>
      ) : null}
      {post.attachments.map((a, i) => {
        // A match anywhere in the type, in any case, counts: both "PDF" and "application/pdf" get
        // the PDF icon and colour.
        const pdf = a.type.toLowerCase().includes('pdf');
        return (
          <View key={`${i}-${a.url}`} style={styles.attachment} testID="post_attachment">
            <AppIcon name={pdf ? 'picture-as-pdf' : 'description'} size={22} color={pdf ? theme.attachment.pdf : theme.accent} />
            <View style={{ flex: 1 }}>
              <Text style={styles.attachmentName} numberOfLines={1}>{a.name}</Text>
              <Text style={styles.attachmentType}>{a.type.toUpperCase()}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Open / Download File" onPress={() => void openLink(a.url, OUTSIDE_ELSE_DEFAULT)} style={styles.copy}>
              <AppIcon name="file-download" size={18} color={theme.accent} />
            </Pressable>
          </View>
        );
      })}
      {post.externalLink ? (
        <Pressable testID="post_external_link" accessibilityRole="button" style={styles.linkButton} onPress={() => void openLink(post.externalLink, OUTSIDE_ELSE_DEFAULT)}>
          <AppIcon name="link" size={16} color={StyleSheet.flatten(styles.linkText).color as string} />
          <Text style={styles.linkText}>Open Link</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The community channel tab: the channel card with its membership controls, then the posts. */
export function CommunityChannelTab({ postId }: { postId: number | null }) {
  // Null before the first answer and after a failed load, which also drops the feed shown until
  // then.
  const [feed, setFeed] = useState<CommunityFeed | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // True while a membership request runs; it disables the join and mute buttons.
  const [busy, setBusy] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The tapped post's pictures and the position to open at; null keeps the viewer closed.
  const [viewer, setViewer] = useState<{ urls: string[]; index: number } | null>(null);
  const list = useRef<FlatList<Row>>(null);
  const mounted = useMountedRef();

  const loadFeed = useCallback(async () => {
    if (!mounted.current) return;
    // The spinner takes the place of the whole tab, so each reload unmounts the list and its
    // scroll position is lost.
    setLoading(true);
    setError(null);
    const answer = await fetchCommunityFeed();
    // The tab may have unmounted while the request ran, so this is asked again before any state is
    // set.
    if (!mounted.current) return;
    setFeed(answer);
    setLoading(false);
    // A null answer is how a failed load shows itself here; the feed is already null by then, and
    // the error view offers the retry.
    if (!answer) setError(FEED_FAILED);
  }, [mounted]);

  useEffect(() => {
    void loadFeed();
  }, [loadFeed]);

  // Bring the post a push message named into view once the loaded list is drawn.
  useEffect(() => {
    // While loading, the list is not mounted and there is nothing to scroll. Every reload brings a
    // new feed object, so the named post is sought again after each one.
    if (loading || !feed || postId === null || feed.posts.length === 0) return;
    // Counts posts only, not the header or date rows. A post that is not in the feed gives -1 and
    // the list stays at the top.
    const index = feed.posts.findIndex((p) => p.id === postId);
    if (index < 0) return;
    // Waits one frame so the newly mounted list can lay out its rows first. The cleanup cancels
    // the frame if the feed changes or the tab goes before it runs.
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: Math.max(0, index * POST_OFFSET), animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [feed, loading, postId]);

  /** Runs one membership request with the busy flag; a missing token leads to the login screen. */
  const withToken = useCallback(
    async (action: () => Promise<boolean>, onDone: (ok: boolean) => void) => {
      // Comes before the busy flag, so a player sent to the login screen does not leave the
      // buttons disabled.
      if (!(await hasSessionOrAskLogin('Please log in to join the Community.', mounted))) return;
      setBusy(true);
      let ok = false;
      try {
        ok = await action();
      } catch {
        // A thrown error counts as a plain refusal, so onDone has only true and false to deal
        // with.
        ok = false;
      }
      // After an unmount neither the flag nor onDone runs, so no message bar appears for a tab
      // that is gone.
      if (!mounted.current) return;
      // Lowered before onDone, which may start a feed reload; the reload has its own loading flag.
      setBusy(false);
      onDone(ok);
    },
    [mounted],
  );

  const joinChannel = () =>
    withToken(joinCommunity, (ok) => {
      if (ok) {
        showAppSnackBar('Joined Community successfully! 🎉', { color: theme.status.success });
        // The JOIN button gives way to the member controls only through this reload, which brings
        // the new membership.
        void loadFeed();
      } else showAppSnackBar('Failed to join community. Please try again.', false);
    });
  const leaveChannel = () => {
    // The menu's state lives in the tab and outlasts the reload, so it has to be closed here;
    // otherwise it would be open again after a later join.
    setMenuOpen(false);
    void withToken(leaveCommunity, (ok) => {
      if (!ok) return;
      showAppSnackBar('Left Community.', { color: theme.status.pending });
      void loadFeed();
    });
  };
  const toggleMute = () => {
    // Fixed at the press as the opposite of the last loaded state, so the request and its message
    // agree even if the feed changes in between. Without a feed it counts as not muted, which
    // gives true.
    const next = !(feed?.membership.muted ?? false);
    void withToken(() => toggleMuteNotifications(next), (ok) => {
      if (!ok) return;
      showAppSnackBar(next ? 'Notifications muted' : 'Notifications unmuted', { color: theme.messageBar.plain });
      void loadFeed();
    });
  };

  // The early returns stand below all the hooks, which React needs to run in the same order on
  // every render. Loading is tested first, so a retry shows the spinner instead of the old error.
  if (loading) {
    return <View style={styles.centre} testID="community-loading"><ActivityIndicator color={theme.accent} /></View>;
  }
  if (error || !feed) {
    return (
      <View style={styles.centre}>
        <AppIcon name="error-outline" size={40} color={theme.status.failure} />
        <Text style={styles.errorText}>{error ?? FEED_FAILED}</Text>
        <Pressable accessibilityRole="button" onPress={() => void loadFeed()} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  // The feed is known to be present from here on.
  const { membership } = feed;
  // The fixed locale groups the count the same way on every phone: 12345 reads "12,345 Members".
  // Members get the mute and menu buttons where others get JOIN.
  const header = (
    <View style={styles.header}>
      <View style={styles.avatar}><AppIcon name="campaign" size={22} color={theme.accent} /></View>
      <View style={{ flex: 1 }}>
        <View style={styles.iconRow}><Text style={styles.channel}>Paid Scrims Channel</Text><AppIcon name="verified" size={14} color={theme.accent} /></View>
        {feed.showMembers ? (
          <Text style={styles.members} testID="member_count_text">{`${feed.memberCount.toLocaleString('en-US')} Members`}</Text>
        ) : null}
      </View>
      {!membership.joined ? (
        <Pressable testID="join_community_button" accessibilityRole="button" disabled={busy} onPress={() => void joinChannel()} style={[styles.join, busy ? { opacity: 0.5 } : null]}>
          <Text style={styles.joinText}>JOIN</Text>
        </Pressable>
      ) : (
        <View style={styles.controls}>
          <Pressable
            testID="mute_community_button"
            accessibilityRole="button"
            accessibilityLabel={membership.muted ? 'Unmute Notifications' : 'Mute Notifications'}
            disabled={busy}
            onPress={toggleMute}
            style={styles.copy}
          >
            <AppIcon name={membership.muted ? 'notifications-off' : 'notifications-active'} size={22} color={membership.muted ? theme.text.secondary : theme.accent} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Channel menu" onPress={() => setMenuOpen((o) => !o)} style={styles.copy}>
            <AppIcon name="more-vert" size={22} color={theme.text.secondary} />
          </Pressable>
        </View>
      )}
    </View>
  );
  // The menu opens inside the card: a floating one would be drawn under the posts that follow.
  const headerCard = (
    <View style={styles.headerCard}>
      {header}
      {membership.joined && menuOpen ? (
        <Pressable accessibilityRole="menuitem" onPress={leaveChannel} style={styles.menu}>
          <View style={styles.iconRow}><AppIcon name="logout" size={18} color={theme.status.failure} /><Text style={{ color: theme.status.failure }}>Leave Community</Text></View>
        </Pressable>
      ) : null}
    </View>
  );

  // Keys carry the row's position besides the post id, so a repeated id or date label still gives
  // distinct keys. The viewer sits beside the list, not in a row, so it does not depend on the row
  // it was opened from staying drawn.
  return (
    <>
      <FlatList
        ref={list}
        data={rowsOf(feed)}
        keyExtractor={(row, i) => (row.kind === 'post' ? `post-${row.post.id}-${i}` : `${row.kind}-${i}`)}
        contentContainerStyle={{ padding: 16 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadFeed()} colors={[theme.accent]} />}
        testID="community-feed"
        renderItem={({ item }) => {
          // The card is a row of the list, so it scrolls away with the posts.
          if (item.kind === 'header') return headerCard;
          if (item.kind === 'empty') {
            return (
              <View style={styles.centre}>
                <AppIcon name="inbox" size={40} color={theme.text.secondary} />
                <Text style={styles.errorText}>No community announcements posted yet.</Text>
              </View>
            );
          }
          if (item.kind === 'date') {
            return <View style={styles.dateChip}><Text style={styles.dateText}>{item.label}</Text></View>;
          }
          // Only post rows are left, which is what lets item.post be read. The null test keeps
          // every post plain when no post was named.
          return (
            <PostCard
              post={item.post}
              highlighted={postId !== null && item.post.id === postId}
              onImage={(index) => setViewer({ urls: item.post.imageUrls, index })}
            />
          );
        }}
      />
      {viewer ? <PostImageViewer imageUrls={viewer.urls} initialIndex={viewer.index} onClose={() => setViewer(null)} /> : null}
    </>
  );
}

/**
 * The automatic left margin in copy pushes a button to the right end of its row; the copy,
 * download, mute and menu buttons all use it. imageBox has a fixed height, so the posts below do
 * not jump when a picture loads or fails.
 */
const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: theme.text.secondary, marginVertical: 12, textAlign: 'center' },
  retry: { backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: theme.text.inverse, fontWeight: 'bold' },
  headerCard: { backgroundColor: theme.surface.card, borderRadius: 16, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginBottom: 12, ...cardShadow },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(theme.accent, 0.12), alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  channel: { fontWeight: 'bold', color: theme.text.primary, fontSize: 16 },
  members: { color: theme.text.secondary, fontSize: 12, marginTop: 2 },
  join: { backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 8 },
  joinText: { color: theme.text.inverse, fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  menu: { alignSelf: 'flex-end', marginTop: 8, backgroundColor: theme.surface.card, borderRadius: 10, borderWidth: 1, borderColor: theme.line.default, padding: 12 },
  dateChip: { alignSelf: 'center', backgroundColor: theme.surface.chip, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginVertical: 8 },
  dateText: { color: theme.text.secondary, fontSize: 12, fontWeight: '600' },
  post: { backgroundColor: theme.surface.card, borderRadius: 14, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginBottom: 12 },
  postHighlighted: { backgroundColor: withOpacity(theme.accent, 0.05), borderColor: theme.accent, borderWidth: 2 },
  postHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallAvatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: withOpacity(theme.accent, 0.12), alignItems: 'center', justifyContent: 'center' },
  postAuthor: { fontWeight: 'bold', color: theme.text.primary, flexShrink: 1 },
  pinned: { backgroundColor: withOpacity(theme.status.pending, 0.15), borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  pinnedText: { color: theme.status.pending, fontSize: 10, fontWeight: 'bold' },
  copy: { padding: 6, marginLeft: 'auto' },
  postTitle: { fontWeight: 'bold', color: theme.text.primary, fontSize: 15, marginTop: 10 },
  postMessage: { color: theme.text.primary, lineHeight: 20, marginTop: 6 },
  imageBox: { marginTop: 10, borderRadius: 12, borderWidth: 1, borderColor: theme.line.default, overflow: 'hidden', height: 200, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  imageFailed: { alignItems: 'center', gap: 4 },
  video: { marginTop: 10, backgroundColor: theme.surface.dark, borderRadius: 12, height: 140, alignItems: 'center', justifyContent: 'center' },
  play: { width: 52, height: 52, borderRadius: 26, backgroundColor: withOpacity(theme.surface.card, 0.2), alignItems: 'center', justifyContent: 'center' },
  videoText: { color: theme.text.inverse, marginTop: 8, fontWeight: 'bold' },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10, borderWidth: 1, borderColor: theme.line.default, borderRadius: 10, padding: 10 },
  attachmentName: { fontWeight: 'bold', color: theme.text.primary },
  attachmentType: { fontSize: 10, color: theme.text.secondary },
  linkButton: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10, borderWidth: 1.5, borderColor: theme.accent, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  linkText: { color: theme.accent, fontWeight: 'bold' },
});
