/*
 * Renders one announcement card from a loosely typed feature record, turning each field into text
 * or an image address before drawing it. Parts without content are left out, so a card may be
 * little more than its label and title. Tapping the banner stores its address in local state,
 * which opens the preview dialog at the foot of the card; closing the dialog clears it. The button
 * hands the link to openLink.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { asText } from '../../core/api/read';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import { cardShadow } from '../../core/ui/cardShadow';
import { useIsShown } from '../../core/ui/useIsShown';
import { featureLabel, isHighlighted, trimmedOf, type SpecialFeature } from './specialFeatureRecord';
import { FeedImage } from '../components/FeedImage';
import { ImagePreviewDialog } from '../components/ImagePreviewDialog';
import { openLink } from '../../core/ui/openLink';
import { theme, withOpacity } from '../../core/ui/theme';

/** An announcement or update of the special-features feed: banner, label, texts and a link button. */
export function SpecialFeatureCard({ feature }: { feature: SpecialFeature }) {
  // Holds both whether the preview is open and what it shows: null is closed, an address is open.
  // Closing has to set null, since the dialog treats every other value, even an empty text, as
  // visible.
  const [preview, setPreview] = useState<string | null>(null);
  const isShown = useIsShown();
  const banner = resolveImageUrl(feature.banner_image);
  // Only a missing or null title gets the default. An empty text is a value and goes through
  // asText instead, unlike in featureLabel, which replaces an empty label too.
  const title = feature.title === undefined || feature.title === null ? 'Special Feature' : asText(feature.title);
  const description = asText(feature.description);
  // Blanks alone count as no text. A button text of 'Join now' is shown as JOIN NOW; when only the
  // link is filled, the button reads OPEN LINK.
  const buttonText = trimmedOf(feature, 'button_text');
  const link = trimmedOf(feature, 'redirect_link');

  // A link the launcher cannot open is told while the card is shown; a launcher error says nothing.
  const openRedirectLink = () => void openLink(link, { askFirst: true, whenRefused: 'Could not open link', isShown });

  // The badge lies over the banner's corner but takes no touches, so a tap on it still reaches the
  // image beneath and opens the preview. The dialog stays mounted and is shown or hidden through
  // its uri alone.
  return (
    <View style={styles.card} testID="feature-card">
      <View style={styles.strip} />
      {banner ? (
        <View>
          <FeedImage uri={banner} aspectRatio={2} onPress={() => setPreview(banner)} testID="feature-banner" />
          <View style={styles.bannerBadge} pointerEvents="none">
            <AppIcon name="open-in-full" style={styles.bannerBadgeText} />
          </View>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.chips}>
          <View style={styles.label}>
            <Text style={styles.labelText}>{featureLabel(feature)}</Text>
          </View>
          {isHighlighted(feature) ? (
            <View style={styles.highlight}>
              <Text style={styles.highlightText}>HIGHLIGHT</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title}>{title}</Text>
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        {buttonText !== '' || link !== '' ? (
          <Pressable accessibilityRole="button" onPress={openRedirectLink} style={styles.button}>
            <Text style={styles.buttonText}>{buttonText === '' ? 'OPEN LINK' : buttonText.toUpperCase()}</Text>
            <AppIcon name="arrow-forward" size={16} color={StyleSheet.flatten(styles.buttonText).color as string} />
          </Pressable>
        ) : null}
      </View>
      <ImagePreviewDialog uri={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * The card clips its children, so the strip and the banner follow its rounded corners. The badge
 * is placed against the view wrapping the banner, not the whole card. The arrow icon takes its
 * colour from buttonText, so removing that colour would leave the icon without one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 16, overflow: 'hidden', marginBottom: 16, borderWidth: 1, borderColor: theme.line.default, ...cardShadow },
  strip: { height: 3, backgroundColor: theme.accent },
  bannerBadge: {
    position: 'absolute', top: 10, right: 10, width: 28, height: 28, borderRadius: 14,
    backgroundColor: withOpacity(theme.primary, 0.7), alignItems: 'center', justifyContent: 'center',
  },
  bannerBadgeText: { color: theme.text.inverse, fontSize: 14 },
  body: { padding: 16 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  label: { backgroundColor: theme.surface.accentSoft, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  labelText: { color: theme.accent, fontSize: 11, fontWeight: '800' },
  highlight: { backgroundColor: theme.status.errorSoft, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  highlightText: { color: theme.status.danger, fontSize: 11, fontWeight: '800' },
  title: { fontSize: 17, fontWeight: '800', color: theme.text.primary },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: theme.text.secondary },
  button: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14, backgroundColor: theme.accent, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: '800', letterSpacing: 0.5 },
});
