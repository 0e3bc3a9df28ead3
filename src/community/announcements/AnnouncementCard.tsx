/*
 * Draws one announcement as a card from a view whose fields are already prepared for display.
 * Optional parts are left out when their field is empty or null, so a bare announcement shrinks to
 * its title row. The picture keeps its own loading state, apart from the rest of the card, and a
 * tap on the button is passed to the parent.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import type { AnnouncementView } from './announcements';
import { theme } from '../../core/ui/theme';

/** The picture of an announcement; while it loads a light placeholder, and nothing when it fails. */
function AnnouncementImage({ uri }: { uri: string }) {
  // Moves from 'loading' to 'shown' or 'failed' through the image's own events.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Returning null drops the whole box, so a failed picture leaves no gap of 180 in the card.
  if (state === 'failed') return null;
  // The image is mounted from the start, since its load event is what ends the loading state; the
  // placeholder merely lies over it.
  return (
    <View style={styles.imageBox}>
      <Image
        source={{ uri }}
        style={styles.image}
        resizeMode="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="announcement-image"
      />
      {state === 'loading' && (
        <View style={styles.imagePlaceholder}>
          <ActivityIndicator size="small" color={theme.accent} />
        </View>
      )}
    </View>
  );
}

/**
 * Absent texts are empty strings, while image, perKill and date use null, so a perKill of 0 would
 * still be shown. The button needs both text and link; `onOpenLink` gets no argument, so the
 * parent must know which item it belongs to.
 */
export function AnnouncementCard({ item, onOpenLink }: { item: AnnouncementView; onOpenLink: () => void }) {
  return (
    <View style={styles.card} testID="announcement-card">
      <View style={styles.titleRow}>
        <View style={styles.iconBox}>
          <AppIcon name="campaign" size={20} color={theme.accent} />
        </View>
        <Text style={styles.title}>{item.title}</Text>
      </View>
      {item.message !== '' && <Text style={styles.message}>{item.message}</Text>}
      {item.imageUrl !== null && <AnnouncementImage uri={item.imageUrl} />}
      {item.buttonText !== '' && item.buttonLink !== '' && (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onOpenLink}>
          <Text style={styles.buttonText}>{item.buttonText.toUpperCase()}</Text>
        </Pressable>
      )}
      {item.perKill !== null && <Text style={styles.perKill}>{`🎯 Per Kill: ₹${item.perKill}`}</Text>}
      {item.date !== null && <Text style={styles.date}>{item.date}</Text>}
    </View>
  );
}

/**
 * The image box's fixed height keeps the card from jumping when the picture arrives, and its
 * hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.line.default,
    padding: 16,
    marginBottom: 14,
    ...cardShadow,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { backgroundColor: theme.surface.accentPale, borderRadius: 10, padding: 8, marginRight: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.text.primary },
  message: { marginTop: 12, fontSize: 14, lineHeight: 20, color: theme.text.body },
  imageBox: { marginTop: 12, borderRadius: 12, overflow: 'hidden', height: 180 },
  image: { width: '100%', height: '100%' },
  imagePlaceholder: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: theme.surface.accentPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: 14, backgroundColor: theme.primary, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold', letterSpacing: 1.2 },
  perKill: { marginTop: 12, fontWeight: 'bold', color: theme.status.warning },
  date: { marginTop: 10, alignSelf: 'flex-end', fontSize: 12, color: theme.text.secondary },
});
