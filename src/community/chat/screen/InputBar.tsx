import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppIcon } from '../../../core/ui/AppIcon';
import type { PendingImage } from './chatFormat';
import { ACCENT, LINE as BORDER, DARK as DARK_TEXT, GREY as GREY_TEXT } from '../../../core/ui/theme';

export function InputBar({
  text,
  onChangeText,
  pending,
  onClearPending,
  onAttach,
  onSend,
  isSending,
}: {
  text: string;
  onChangeText: (t: string) => void;
  pending: PendingImage | null;
  onClearPending: () => void;
  onAttach: () => void;
  onSend: () => void;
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
          placeholderTextColor={GREY_TEXT}
          multiline
          autoCapitalize="sentences"
          style={styles.input}
          accessibilityLabel="Message"
        />
        <Pressable accessibilityLabel="Send" accessibilityRole="button" disabled={isSending} onPress={onSend} style={styles.send}>
          {isSending ? <ActivityIndicator size="small" color="#FFFFFF" /> : <AppIcon name="send" style={styles.sendText} />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: BORDER, backgroundColor: '#FFFFFF', padding: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  thumb: { width: 52, height: 52, borderRadius: 8, backgroundColor: '#F3F4F6' },
  previewName: { color: DARK_TEXT, fontWeight: '600' },
  ready: { color: GREY_TEXT, fontSize: 12 },
  remove: { fontSize: 18, color: GREY_TEXT },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  attach: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  attachText: { fontSize: 20 },
  input: { flex: 1, maxHeight: 120, minHeight: 40, borderWidth: 1, borderColor: BORDER, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, color: DARK_TEXT },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 18 },
});
