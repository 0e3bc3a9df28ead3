import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cardShadow } from '../../core/ui/cardShadow';
import type { AnnouncementView } from './announcements';

const BLUE = '#00A3FF';

function MegaphoneIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        fill={BLUE}
        d="M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z"
      />
    </Svg>
  );
}

/** The picture of an announcement; while it loads a light placeholder, and nothing when it fails. */
function AnnouncementImage({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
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
          <ActivityIndicator size="small" color={BLUE} />
        </View>
      )}
    </View>
  );
}

export function AnnouncementCard({ item, onOpenLink }: { item: AnnouncementView; onOpenLink: () => void }) {
  return (
    <View style={styles.card} testID="announcement-card">
      <View style={styles.titleRow}>
        <View style={styles.iconBox}>
          <MegaphoneIcon />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    padding: 16,
    marginBottom: 14,
    ...cardShadow,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { backgroundColor: '#E6F6FF', borderRadius: 10, padding: 8, marginRight: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#111827' },
  message: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#374151' },
  imageBox: { marginTop: 12, borderRadius: 12, overflow: 'hidden', height: 180 },
  image: { width: '100%', height: '100%' },
  imagePlaceholder: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: '#E6F6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: 14, backgroundColor: '#111827', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', letterSpacing: 1.2 },
  perKill: { marginTop: 12, fontWeight: 'bold', color: '#F59E0B' },
  date: { marginTop: 10, alignSelf: 'flex-end', fontSize: 12, color: '#6B7280' },
});
