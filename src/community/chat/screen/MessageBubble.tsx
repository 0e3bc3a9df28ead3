/*
 * Draws the entries of a chat conversation: day headings, message bubbles and a typing notice. A
 * bubble picks its side, colours, badge and read tick from the sender type, then stacks the
 * attachment, the text and the time. Attachments track their own loading state, while long presses
 * and image taps are handed to the parent through callbacks. Formatting of dates, times and
 * attachment addresses is left to chatFormat.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../../core/ui/AppIcon';
import type { ChatMessage } from '../chatRecords';
import { daySeparator, messageTime, resolveAttachmentUrl } from './chatFormat';
import { theme, withOpacity } from '../../../core/ui/theme';

/**
 * Called without a second argument, daySeparator compares with the current time at each render, so
 * a heading reading TODAY turns into YESTERDAY only when it is drawn again after midnight.
 */
export function DateSeparator({ at }: { at: Date }) {
  return (
    <View style={styles.separator}>
      <Text style={styles.separatorText}>{daySeparator(at)}</Text>
    </View>
  );
}

/**
 * Moves from loading to shown or failed on the image's own events. The box is 220 wide throughout
 * and its height follows the state: 160 with the spinner, 220 once shown, 100 after a failure.
 */
function Attachment({ url, onOpen }: { url: string; onOpen: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The failed box has no Pressable around it, so an image that did not load cannot be opened in
  // the viewer.
  if (state === 'failed') {
    return (
      <View style={[styles.imageBox, { height: 100 }]} testID="attachment-failed">
        <AppIcon name="error-outline" style={styles.failed} />
      </View>
    );
  }
  // The Image has to stay mounted while loading, because its onLoad and onError are what end that
  // state. Until then it is kept as an invisible 1 by 1 element outside the layout, so that the
  // spinner's box alone sets the size.
  return (
    <Pressable onPress={onOpen} accessibilityLabel="Open image">
      <View style={state === 'loading' ? [styles.imageBox, { height: 160 }] : undefined}>
        {state === 'loading' && <ActivityIndicator color={theme.accent} />}
        <Image
          source={{ uri: url }}
          style={state === 'loading' ? styles.hiddenImage : styles.image}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          testID="attachment-image"
        />
      </View>
    </Pressable>
  );
}

export function MessageBubble({
  message,
  onLongPress,
  onOpenImage,
}: {
  /**
   * Supplies everything the bubble shows. Its id also becomes part of the bubble's testID.
   */
  message: ChatMessage;
  onLongPress: (m: ChatMessage) => void;
  onOpenImage: (url: string) => void;
}) {
  // Read through the hook so that the bubble's limit follows rotation and window resizing: at a
  // width of 400 a bubble grows to at most 320.
  const { width } = useWindowDimensions();
  // Any sender type other than 'user' is drawn on the left with the support badge and without a
  // read tick.
  const mine = message.senderType === 'user';
  // A null, undefined or blank attachment becomes an empty string here, and the bubble then draws
  // no image. The trimmed value is what gets resolved into an address, both for display and for
  // opening.
  const attachment = (message.attachment ?? '').trim();
  // Used only to decide whether there is text to draw, so an image sent with a blank message gets
  // no empty line. The bubble itself prints message.message with its spacing intact.
  const text = message.message.trim();
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <Pressable
        onLongPress={() => onLongPress(message)}
        style={[styles.bubble, { maxWidth: width * 0.8 }, mine ? styles.mine : styles.theirs]}
        testID={`message-${message.id}`}
      >
        {!mine && (
          <View style={styles.badge}>
            <AppIcon name="verified" size={11} color={StyleSheet.flatten(styles.badgeText).color as string} />
            <Text style={styles.badgeText}>OFFICIAL SUPPORT</Text>
          </View>
        )}
        {attachment !== '' && <Attachment url={resolveAttachmentUrl(attachment)} onOpen={() => onOpenImage(resolveAttachmentUrl(attachment))} />}
        {text !== '' && <Text style={mine ? styles.textMine : styles.textTheirs}>{message.message}</Text>}
        <View style={styles.footer}>
          <Text style={mine ? styles.timeMine : styles.timeTheirs}>{messageTime(message.createdAt)}</Text>
          {mine && (
            <View accessible accessibilityLabel={message.isRead ? 'Read' : 'Sent'}>
              <AppIcon name="done-all" size={14} color={message.isRead ? theme.cyan.readTick : withOpacity(theme.text.inverse, 0.6)} />
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Reuses the row and bubble styles of a received message, so the notice lines up with the support
 * side's bubbles. It takes no props: the parent shows or hides it by mounting it.
 */
export function TypingBubble() {
  return (
    <View style={[styles.row, styles.rowTheirs]}>
      <View style={[styles.bubble, styles.theirs, styles.typing]}>
        <Text style={styles.typingText}>Admin is typing</Text>
        <ActivityIndicator size="small" color={theme.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { alignItems: 'center', marginVertical: 10 },
  separatorText: { fontSize: 11, fontWeight: '700', color: theme.text.secondary, backgroundColor: theme.surface.subtle, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  row: { paddingHorizontal: 12, marginVertical: 3, flexDirection: 'row' },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: theme.accent, borderBottomRightRadius: 4 },
  theirs: { backgroundColor: theme.surface.card, borderBottomLeftRadius: 4, borderWidth: 1, borderColor: theme.line.default },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 3, alignSelf: 'flex-start', backgroundColor: theme.surface.accentSoft, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  badgeText: { color: theme.accent, fontSize: 10, fontWeight: '700' },
  textMine: { color: theme.text.inverse, fontSize: 15 },
  textTheirs: { color: theme.text.primary, fontSize: 15 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 4 },
  timeMine: { color: withOpacity(theme.text.inverse, 0.8), fontSize: 11 },
  timeTheirs: { color: theme.text.secondary, fontSize: 11 },
  imageBox: { width: 220, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface.subtle, borderRadius: 12, marginBottom: 4 },
  image: { width: 220, height: 220, borderRadius: 12, marginBottom: 4 },
  hiddenImage: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  failed: { fontSize: 24, color: theme.text.secondary },
  typing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  typingText: { fontStyle: 'italic', color: theme.text.secondary },
});
