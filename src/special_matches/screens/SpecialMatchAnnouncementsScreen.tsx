/*
 * Shows the admin announcements of one scrim as a list of cards, each with its sender, time, text
 * and attachments. A load requests the messages, the scrim record if none is held, and the read
 * mark together, then ends in the list or in an error with a retry. The opening effect, the pull,
 * the refresh button and the retry button all go through that one load. Image attachments open in
 * a zoomable dialog, which the screen keeps in its own state; other kinds appear as file tiles.
 * Every attachment leaves the app through the same link opener, which can ask whether the screen
 * is still shown.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { formatMatchTime } from '../../core/ui/matchTime';
import { ImageViewer, useViewerZoom, ViewerPicture, type ZoomBounds } from '../../core/ui/ImageViewer';
import type { PaidScrim, ScrimAttachment, ScrimMessage } from '../paidScrimRecord';
import { fetchPaidScrimDetails, fetchPaidScrimMessages, markPaidScrimMessagesAsRead } from '../paidScrimService';
import { ErrorView, IconButton, Loading, TopBar, ui } from './scrimUi';
import { useMountedRef } from '../../core/ui/useIsShown';
import { openLink } from '../../core/ui/openLink';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Shared by both failure paths of a load: messages that were refused and a request that threw.
 */
const ANNOUNCEMENTS_FAILED = 'Unable to load announcements. Please retry.';

/** "1023 B", "1.0 KB", "1.0 MB"; empty for no size. */
export function sizeText(size: number): string {
  // Zero and negative sizes give an empty string, which tileLook reads as falsy and answers with a
  // subtitle that has no size in it.
  if (size <= 0) return '';
  if (size < 1024) return `${size} B`;
  // Tested before the KB line, because that line takes everything left over: 1_572_864 gives "1.5
  // MB" here, while 1536 falls through and gives "1.5 KB".
  if (size >= 1_048_576) return `${(size / 1_048_576).toFixed(1)} MB`;
  return `${(size / 1024).toFixed(1)} KB`;
}

/**
 * Picks a tile's colour and subtitle from the attachment's kind. A video of 2_097_152 bytes reads
 * "Video • 2.0 MB", and without a size "Video Attachment". Kinds other than video and pdf show
 * their own name in capitals, so a "zip" of 1536 bytes reads "ZIP • 1.5 KB".
 */
export function tileLook(a: ScrimAttachment): { color: string; subtitle: string } {
  const size = sizeText(a.size);
  if (a.kind === 'video') return { color: theme.announcement.accent, subtitle: size ? `Video • ${size}` : 'Video Attachment' };
  if (a.kind === 'pdf') return { color: theme.attachment.pdf, subtitle: size ? `PDF Document • ${size}` : 'PDF Document' };
  return { color: theme.accent, subtitle: size ? `${a.kind.toUpperCase()} • ${size}` : 'Attachment Document' };
}

/** Opens an attachment outside the app, else in the in-app browser; only a launcher error is told. */
function openAttachment(address: string, stillShown: () => boolean): Promise<unknown> {
  // stillShown is handed over as a function, not as a value, so the answer is the one that holds
  // when it is asked and not the one from the moment of the tap.
  return openLink(address, {
    modes: ['external', 'inAppBrowser'],
    whenFailed: (a) => `Unable to open attachment: ${a}`,
    plain: true,
    isShown: stillShown,
  });
}

/**
 * Only the button on the right opens the attachment; the rest of the tile does not react to taps.
 */
function FileTile({ name, color, subtitle, onOpen }: { name: string; color: string; subtitle: string; onOpen: () => void }) {
  return (
    <View style={styles.tile} testID="attachment-tile">
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.12) }]}><AppIcon name="attach-file" size={20} color={color} /></View>
      <View style={{ flex: 1 }}>
        <Text style={styles.tileName} numberOfLines={1}>{name}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Download / Open Attachment" onPress={onOpen} style={{ padding: 8 }}>
        <AppIcon name="file-download" size={20} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * A thumbnail that opens the dialog when tapped. Once the image fails to load it turns into a file
 * tile, which cannot open the dialog but still offers the link through onOpen.
 */
function PicturePreview({ attachment, onOpen, onShow }: { attachment: ScrimAttachment; onOpen: () => void; onShow: () => void }) {
  // Lasts as long as this preview is mounted. A refresh swaps the list for the loader and so
  // unmounts it, which gives the image a new try.
  const [failed, setFailed] = useState(false);
  if (failed) return <FileTile name={attachment.name} color={theme.attachment.pdf} subtitle="Failed to load image" onOpen={onOpen} />;
  return (
    <Pressable onPress={onShow} accessibilityRole="imagebutton" accessibilityLabel={attachment.name} testID="attachment-picture">
      <Image source={{ uri: attachment.url }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />
    </Pressable>
  );
}

/**
 * Kept at module level so that each render passes the same object to the viewer.
 */
const BOUNDS: ZoomBounds = { minScale: 0.8, maxScale: 4, margin: 0 };

/**
 * Brings its own bar and background, which is why the viewer's close button is switched off and
 * its shade is 0.
 */
function PictureDialog({ attachment, onOpen, onClose }: { attachment: ScrimAttachment; onOpen: () => void; onClose: () => void }) {
  // The picture's box follows the window. The 24 taken from the width is the dialog's margin of 12
  // on both sides: a 360 by 800 window gives a box of 336 by 560.
  const { width, height } = useWindowDimensions();
  const [zoom, setZoom] = useViewerZoom(attachment.url);
  return (
    <ImageViewer onClose={onClose} shade={0} closeButton={false}>
      <View style={styles.dialog}>
        <View style={styles.dialogBar}>
          <Text style={styles.dialogName} numberOfLines={1}>{attachment.name}</Text>
          <IconButton label="Download / Open Attachment" icon="file-download" color={theme.text.inverse} onPress={onOpen} />
          <IconButton label="Close" icon="close" color={theme.text.inverse} onPress={onClose} />
        </View>
        <ViewerPicture url={attachment.url} box={{ width: width - 24, height: height * 0.7 }} zoom={zoom} onZoom={setZoom} bounds={BOUNDS} doubleTap failedText="Failed to load image" />
      </View>
    </ImageViewer>
  );
}

/**
 * An empty time or text is left out instead of taking up a blank row. Attachment keys combine
 * index and address, so the same address twice in one message still gives two distinct keys.
 */
function MessageCard({ message, onOpen, onShow }: { message: ScrimMessage; onOpen: (url: string) => void; onShow: (a: ScrimAttachment) => void }) {
  return (
    <View style={styles.card} testID="announcement-card">
      <View style={styles.cardHeader}>
        <View style={styles.sender}><AppIcon name="campaign" size={13} color={theme.announcement.accent} /></View>
        <Text style={styles.senderName}>{message.senderName.toUpperCase()}</Text>
        {message.createdAt !== '' ? <Text style={styles.time}>{formatMatchTime(message.createdAt)}</Text> : null}
      </View>
      {message.text !== '' ? <Text style={styles.text}>{message.text}</Text> : null}
      {message.attachments.map((a, i) =>
        a.kind === 'image' ? (
          <PicturePreview key={`${i}-${a.url}`} attachment={a} onOpen={() => onOpen(a.url)} onShow={() => onShow(a)} />
        ) : (
          <FileTile key={`${i}-${a.url}`} name={a.name} {...tileLook(a)} onOpen={() => onOpen(a.url)} />
        ),
      )}
    </View>
  );
}

/**
 * The admin announcements of one scrim. Every load asks for the messages and marks them read,
 * whatever the held record says of the registration (a record from a push message may not say);
 * a refusal of the messages is the error state, never a logout.
 */
export function SpecialMatchAnnouncementsScreen({ scrimId, scrim: given }: { scrimId: number; scrim?: unknown }) {
  // A record handed over by the caller saves the details request and gives the title from the
  // first frame. Once any record is held, later loads keep it and read only the messages again.
  const [scrim, setScrim] = useState<PaidScrim | null>((given as PaidScrim | undefined) ?? null);
  const [messages, setMessages] = useState<ScrimMessage[]>([]);
  // Starts as true so that the first frame, drawn before the effect runs, shows the loader and not
  // the empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The image open in the dialog; null means closed.
  const [picture, setPicture] = useState<ScrimAttachment | null>(null);
  const mounted = useMountedRef();
  const { height } = useWindowDimensions();

  const loadAnnouncements = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    setError(null);
    try {
      const held = scrim;
      // The three calls run side by side. A held record is a plain value, which Promise.all passes
      // straight through. If any of the three rejects, the whole load goes to the catch below.
      const [answer, details] = await Promise.all([
        fetchPaidScrimMessages(scrimId),
        held ?? fetchPaidScrimDetails(scrimId),
        markPaidScrimMessagesAsRead(scrimId),
      ]);
      // The screen may have closed during the wait, and then no state is set.
      if (!mounted.current) return;
      // Without a record from either source the messages are still shown; only the title line and
      // the fallback below go without it.
      const current = details ?? held;
      // Stores only a freshly fetched record. It happens before the refusal check, so the subtitle
      // appears even above the error.
      if (current && current !== held) setScrim(current);
      if (answer.refused) {
        setLoading(false);
        setError(ANNOUNCEMENTS_FAILED);
        return;
      }
      const fetched = answer.messages;
      // An empty answer falls back to the messages inside the record: 0 fetched and 2 in the
      // record shows those 2, while 3 fetched shows the 3 whatever the record holds.
      setMessages(fetched.length === 0 && current && current.messages.length > 0 ? current.messages : fetched);
      setLoading(false);
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      setError(ANNOUNCEMENTS_FAILED);
    }
  }, [mounted, scrim, scrimId]);

  // loadAnnouncements changes identity when a fetched record is stored, so listing it as a
  // dependency would start a second load right after the first.
  useEffect(() => {
    void loadAnnouncements();
    // One load when the screen opens; refreshes are the player's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (url: string) => void openAttachment(url, () => mounted.current);
  // refreshing stays false because a load replaces the whole list with the loader, which serves as
  // the progress sign.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void loadAnnouncements()} colors={[theme.announcement.accent]} />;

  // Loading is tested before the error and the error before the list, so a failed refresh hides
  // messages that were shown earlier. The dialog sits outside this choice and is not closed by a
  // load.
  return (
    <View style={ui.screen} testID="scrim-announcements-screen">
      <TopBar back
        title="Special Match Announcements"
        subtitle={scrim?.title ?? null}
        right={<IconButton label="Refresh Announcements" icon="refresh" onPress={() => void loadAnnouncements()} />}
      />
      {loading ? (
        <Loading />
      ) : error ? (
        <ErrorView text={error} onRetry={() => void loadAnnouncements()} />
      ) : (
        <FlatList
          data={messages}
          keyExtractor={(_m, i) => String(i)}
          contentContainerStyle={{ padding: 16, flexGrow: 1 }}
          refreshControl={refresh}
          renderItem={({ item }) => <MessageCard message={item} onOpen={open} onShow={setPicture} />}
          ListEmptyComponent={
            <View style={[ui.empty, { height: height * 0.75 }]}>
              <View style={styles.emptyIcon}><AppIcon name="campaign" size={32} color={theme.announcement.accent} /></View>
              <Text style={styles.emptyTitle}>No Announcements Yet</Text>
              <Text style={ui.emptyText}>Official match updates, room details, and broadcast messages from admin will appear here.</Text>
            </View>
          }
        />
      )}
      {picture ? <PictureDialog attachment={picture} onOpen={() => open(picture.url)} onClose={() => setPicture(null)} /> : null}
    </View>
  );
}

/**
 * The picture needs its fixed height, since React Native does not size an image from a web address
 * by itself. The round icons use a radius of half their side, such as 13 for 26.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 14, borderWidth: 1, borderColor: theme.line.default, padding: 14, marginBottom: 12, gap: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sender: { width: 26, height: 26, borderRadius: 13, backgroundColor: withOpacity(theme.announcement.accent, 0.12), alignItems: 'center', justifyContent: 'center' },
  senderName: { color: theme.announcement.accent, fontWeight: 'bold', flex: 1 },
  time: { color: theme.text.secondary, fontSize: 11 },
  text: { color: theme.text.primary, lineHeight: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, padding: 10 },
  tileIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileName: { fontWeight: 'bold', color: theme.text.primary },
  tileSubtitle: { color: theme.text.secondary, fontSize: 12 },
  picture: { width: '100%', height: 180, borderRadius: 12, borderWidth: 1, borderColor: theme.line.default },
  dialog: { flex: 1, alignSelf: 'stretch', backgroundColor: theme.surface.scrim, margin: 12, borderRadius: 12, overflow: 'hidden' },
  dialogBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dialogName: { color: theme.text.inverse, flex: 1, fontWeight: 'bold' },
  emptyIcon: { width: 70, height: 70, borderRadius: 35, backgroundColor: withOpacity(theme.announcement.accent, 0.12), alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontWeight: 'bold', color: theme.text.primary, fontSize: 16, marginTop: 12 },
});
