/*
 * Draws the chat's compose bar: an optional preview of a picked image above a row with an attach
 * button, a text field and a send button. It holds no state of its own. The draft text, the
 * pending image and the sending flag come in as props, and each tap or edit goes out through a
 * callback, so the bar changes only when its parent passes new values back.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppIcon } from '../../../core/ui/AppIcon';
import type { PendingImage } from './chatFormat';
import { theme } from '../../../core/ui/theme';

export function InputBar({
  text,
  onChangeText,
  pending,
  onClearPending,
  onAttach,
  onSend,
  isSending,
}: {
  /**
   * Controlled value of the field: typed characters stay only if the parent stores what
   * onChangeText reports and passes it back here.
   */
  text: string;
  onChangeText: (t: string) => void;
  /**
   * Null hides the preview row. Otherwise the thumbnail is drawn from its dataUrl, and an empty
   * name is replaced by a generic label.
   */
  pending: PendingImage | null;
  onClearPending: () => void;
  onAttach: () => void;
  /**
   * Takes no arguments, so the parent sends from the text and pending image it already holds, and
   * clears them itself.
   */
  onSend: () => void;
  /**
   * While true, Send ignores presses and shows a spinner in place of its icon, which stops a
   * second tap from calling onSend again. Typing, attaching and removing the image stay possible.
   */
  isSending: boolean;
}) {
  return (
    <View style={styles.bar}>
      {pending && (
        <View style={styles.preview} testID="pending-image">
          <Image source={{ uri: pending.dataUrl }} style={styles.thumb} />
          <View style={{ flex: 1 }}>
            <Text numberOfLines={2} style={styles.previewName}>
              {pending.name || 'Image Attachment'}
            </Text>
            <Text style={styles.ready}>Ready to send</Text>
          </View>
          <Pressable accessibilityLabel="Remove image" onPress={onClearPending} hitSlop={8}>
            <AppIcon name="close" style={styles.remove} />
          </Pressable>
        </View>
      )}
      <View style={styles.row}>
        <Pressable accessibilityLabel="Attach image" onPress={onAttach} style={styles.attach}>
          <AppIcon name="attach-file" style={styles.attachText} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Type a message..."
          placeholderTextColor={theme.text.secondary}
          multiline
          autoCapitalize="sentences"
          style={styles.input}
          accessibilityLabel="Message"
        />
        <Pressable accessibilityLabel="Send" accessibilityRole="button" disabled={isSending} onPress={onSend} style={styles.send}>
          {isSending ? <ActivityIndicator size="small" color={theme.text.inverse} /> : <AppIcon name="send" style={styles.sendText} />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: theme.line.default, backgroundColor: theme.surface.card, padding: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  thumb: { width: 52, height: 52, borderRadius: 8, backgroundColor: theme.surface.subtle },
  previewName: { color: theme.text.primary, fontWeight: '600' },
  ready: { color: theme.text.secondary, fontSize: 12 },
  remove: { fontSize: 18, color: theme.text.secondary },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  attach: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  attachText: { fontSize: 20 },
  input: { flex: 1, maxHeight: 120, minHeight: 40, borderWidth: 1, borderColor: theme.line.default, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, color: theme.text.primary },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: theme.text.inverse, fontSize: 18 },
});
