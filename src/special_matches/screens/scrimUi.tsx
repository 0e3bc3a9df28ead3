import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import { pictureSource } from '../../core/ui/inlinePicture';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import { BackButton } from '../../core/ui/BackButton';
import { theme } from '../../core/ui/theme';

export const LOGIN_TO_JOIN = 'Please log in to join Special Matches.';

/** Copies a room value and says so: "Room ID copied to clipboard! ✅". */
export async function copyToClipboard(label: string, value: string): Promise<void> {
  // Awaited first, so the bar appears only after the write went through; if it fails, no bar is
  // shown and the caller gets the rejection.
  await clipboard.setText(value);
  showAppSnackBar(`${label} copied to clipboard! ✅`, { color: theme.messageBar.plain });
}

/** The special-match pages' app bar; `back` draws the leading back arrow of a pushed page. */
export function TopBar({ title, subtitle, right, back = false }: { title: string; subtitle?: string | null; right?: React.ReactNode; back?: boolean }) {
  // A missing or empty subtitle takes no line. The titles take up all free width, which pushes
  // `right` to the far edge and cuts long texts to one line.
  return (
    <View style={ui.topBar}>
      {back && <BackButton color={theme.text.primary} />}
      <View style={ui.topTitles}>
        <Text style={ui.topTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={ui.topSubtitle} numberOfLines={1}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The label is not drawn; it names the button for screen readers and is what tests find it by.
 * `color` comes after the glyph style and so decides the icon's colour.
 */
export function IconButton({ label, icon, onPress, disabled, color = theme.text.primary, testID }: {
  label: string; icon: IconName; onPress: () => void; disabled?: boolean; color?: string; testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} disabled={disabled} style={ui.iconButton} testID={testID}>
      <AppIcon name={icon} style={[ui.iconGlyph, { color }]} />
    </Pressable>
  );
}

/**
 * Centres itself in the space its parent gives it, since `centre` has flex 1.
 */
export function Loading({ testID }: { testID?: string }) {
  return (
    <View style={ui.centre} testID={testID}>
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

export function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={ui.centre}>
      <AppIcon name={iconForCodePoint(0xf712, 'error-outline')} style={[ui.iconGlyph, { color: theme.status.danger, fontSize: 40 }]} />
      <Text style={ui.errorText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={ui.retry}>
        <Text style={ui.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** The image address of a banner text: inline data shown as it is, everything else resolved and loaded. */
function bannerSource(text: string | null | undefined): { uri: string } | null {
  const url = resolveImageUrl(text ?? null);
  if (!url || url.trim() === '') return null;
  const picture = pictureSource(url);
  return picture === null ? null : { uri: picture.uri };
}

/**
 * A banner image that takes no space when it is missing or fails to load. With `fill` it covers
 * its parent (a card's backdrop): a height given in per cent needs a box of the parent's size to
 * measure against, and the wrapper would otherwise be as high as its content, that is 0.
 */
export function BannerImage({ text, style, placeholderHeight, fill = false, testID }: {
  text: string | null | undefined; style: StyleProp<ImageStyle>; placeholderHeight?: number; fill?: boolean; testID?: string;
}) {
  const source = bannerSource(text);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Has to stand below `useState`, because hooks must run on every draw. A failed image leaves the
  // tree, so it is not tried again while this component stays mounted.
  if (!source || state === 'failed') return null;
  // The image is mounted from the start, as `onLoad` and `onError` come from it. The spinner lies
  // over it in absolute position and so adds no height of its own; without a `placeholderHeight`,
  // or with 0, there is none.
  return (
    <View style={fill ? StyleSheet.absoluteFill : undefined}>
      <Image source={source} style={style} resizeMode="cover" testID={testID} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      {state === 'loading' && placeholderHeight ? (
        <View style={[ui.bannerLoading, { height: placeholderHeight }]}>
          <ActivityIndicator size="small" color={theme.accent} />
        </View>
      ) : null}
    </View>
  );
}

export const ui = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface.inset },
  topBar: {
    // The right end holds icon buttons with their own padding: the bar's own is smaller there, so a
    // long title keeps its room beside them on a narrow phone.
    flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, paddingLeft: 16, paddingRight: 8, paddingVertical: 12,
    borderBottomWidth: 1, borderBottomColor: theme.line.default,
  },
  topTitles: { flex: 1, marginRight: 8 },
  topTitle: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  topSubtitle: { fontSize: 12, color: theme.text.secondary },
  iconButton: { padding: 8 },
  iconGlyph: { fontSize: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: theme.text.secondary, marginVertical: 12, textAlign: 'center' },
  retry: { backgroundColor: theme.accent, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: theme.text.inverse, fontWeight: 'bold' },
  bannerLoading: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface.chip },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: theme.text.secondary, marginTop: 12, textAlign: 'center' },
});
