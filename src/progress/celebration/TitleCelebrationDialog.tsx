/*
 * Draws the unlocked-title dialog and plays its entrance once. titleCelebrationView reads the
 * backend map into display values, while useRunFraction redraws the dialog on each frame and
 * titleCelebrationFrame turns the elapsed fraction into card scale, crown tilt and burst progress.
 * The measured size of the wrapper tells the burst where its centre is. The button sends the
 * title's id to the backend and then calls onClose.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';
import type { JsonMap } from '../../core/api';
import { textOr } from '../../core/api/read';
import { Gradient } from '../../core/ui/Gradient';
import { RadialLayer } from '../components/RadialLayer';
import { parseHexColor } from '../hexColor';
import { ackTitleCelebration } from './celebrationService';
import { BURST_SIZE, burstPieces, TITLE_CELEBRATION_MS, titleCelebrationFrame } from './motion';
import { theme, withOpacity } from '../../core/ui/theme';
import { useRunFraction } from './useFrames';


/**
 * Reads snake_case keys, unlike the promotion map. The lenient colour reader takes six digits as
 * opaque and eight as alpha first: "#FFD700" becomes "#FFD700FF" and "80FFD700" becomes
 * "#FFD70080". Text it cannot read gives the prize colour.
 */
export function titleCelebrationView(celebration: JsonMap) {
  return {
    titleId: textOr(celebration, ['title_id'], ''),
    titleName: textOr(celebration, ['title_name'], '👑 Title Unlocked'),
    categoryName: textOr(celebration, ['category_name'], ''),
    color: parseHexColor(typeof celebration.color_hex === 'string' ? celebration.color_hex : null, withOpacity(theme.award.prize, 1)),
    rarity: textOr(celebration, ['rarity'], 'Legendary'),
  };
}

/** The burst layer: the squares for progress t, free to fly past the card's edges. */
function ConfettiBurst({ t, w, h, color }: { t: number; w: number; h: number; color: string }) {
  // Each square is drawn from -half to +half around the origin, so the translation places its
  // centre and the rotation turns it about that centre. SVG wants degrees while the pieces carry
  // radians: at t = 0.5 a piece has turned by π, or 180 degrees. The pieces come in the same order
  // on every frame, so the index is a stable key.
  const half = BURST_SIZE / 2;
  return (
    <Svg style={[StyleSheet.absoluteFill, styles.visible]} width={w} height={h} pointerEvents="none" testID="title-burst">
      {burstPieces(t, w, h, color).map((p, i) => (
        <G key={i} transform={`translate(${p.x} ${p.y}) rotate(${(p.rotation * 180) / Math.PI})`}>
          <Rect x={-half} y={-half} width={BURST_SIZE} height={BURST_SIZE} fill={p.color} opacity={p.opacity} />
        </G>
      ))}
    </Svg>
  );
}

/** The unlocked-title celebration: springs in, tilts its crown into place and throws a burst. */
export function TitleCelebrationDialog({ celebration, onClose }: { celebration: JsonMap; onClose: () => void }) {
  const view = titleCelebrationView(celebration);
  const c = view.color;
  // Over the 1400 ms run the scale springs from 0 and is fixed at 1 from 60% (840 ms). The tilt
  // starts at -0.15 rad, begins to move at 20% (280 ms) and is 0 from 70% (980 ms). The burst uses
  // the whole run.
  const frame = titleCelebrationFrame(useRunFraction(TITLE_CELEBRATION_MS));
  // Stays zero until the first layout event, and until then the burst has no area to spread over.
  const [size, setSize] = useState({ w: 0, h: 0 });

  // A failed acknowledgement answers false rather than throwing, so onClose follows in both cases,
  // once the request has settled.
  const dismiss = async () => {
    await ackTitleCelebration(view.titleId);
    onClose();
  };

  // The burst is a sibling of the card because the card clips its overflow; coming first, it is
  // drawn behind the card. The size is taken from the wrapper, whose layout is not changed by the
  // scale transform on the card, so the burst is centred correctly even while the card is still
  // small.
  return (
    <View style={styles.visible} onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      <ConfettiBurst t={frame.burst} w={size.w} h={size.h} color={c} />
      <View
        style={[styles.card, { borderColor: withOpacity(c, 0.6), shadowColor: c, boxShadow: `0px 0px 40px ${withOpacity(c, 0.3)}`, transform: [{ scale: frame.scale }] }]}
        testID="title-celebration"
      >
        <Gradient colors={[theme.dark.celebrationTop, theme.dark.celebrationBottom]} direction="vertical" radius={28} />
        <Text style={[styles.unlocked, { color: c }]}>ACHIEVEMENT UNLOCKED!</Text>
        <View
          style={[styles.crown, { borderColor: c, boxShadow: `0px 0px 25px ${withOpacity(c, 0.4)}`, transform: [{ rotate: `${frame.tilt}rad` }] }]}
          testID="title-crown"
        >
          <RadialLayer inner={withOpacity(c, 0.35)} outer={withOpacity(c, 0.05)} />
          <Text style={styles.crownText}>👑</Text>
        </View>
        <Text style={styles.titleName}>{view.titleName}</Text>
        <View style={styles.chips}>
          <Text style={[styles.chip, styles.categoryChip]}>{view.categoryName.toUpperCase()}</Text>
          <Text style={[styles.chip, { color: c, backgroundColor: withOpacity(c, 0.2), borderColor: withOpacity(c, 0.4) }]}>{view.rarity.toUpperCase()}</Text>
        </View>
        <Text style={styles.congrats}>Congratulations! You dominated this category and earned an exclusive esports title.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void dismiss()}
          style={[styles.button, { backgroundColor: c, shadowColor: c }]}
        >
          <Text style={styles.buttonText}>AWESOME!</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The visible style is shared by the wrapper and the burst, since both must let the squares pass
 * their edges. The crown's radius is half its 90-point side. Colours that depend on the title are
 * set inline; the category chip keeps fixed ones.
 */
const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  card: { borderRadius: 28, borderWidth: 1.5, padding: 24, alignItems: 'center', overflow: 'hidden', shadowOpacity: 0.3, shadowRadius: 40, elevation: 14 },
  unlocked: { fontSize: 12, fontWeight: '900', letterSpacing: 2 },
  crown: { marginTop: 18, width: 90, height: 90, borderRadius: 45, borderWidth: 2.5, alignItems: 'center', justifyContent: 'center' },
  crownText: { fontSize: 44 },
  titleName: { marginTop: 16, fontSize: 24, fontWeight: '900', color: theme.text.inverse, textAlign: 'center' },
  chips: { flexDirection: 'row', marginTop: 12, gap: 8 },
  chip: { fontSize: 11, fontWeight: '800', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  categoryChip: { color: theme.celebration.glow, backgroundColor: withOpacity(theme.accent, 0.2), borderColor: withOpacity(theme.accent, 0.4) },
  congrats: { marginTop: 14, fontSize: 12, color: theme.dark.celebrationText, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', paddingVertical: 14, borderRadius: 16, alignItems: 'center', shadowOpacity: 0.5, shadowRadius: 12, elevation: 6 },
  buttonText: { color: theme.text.onBright, fontWeight: '900', fontSize: 15, letterSpacing: 1 },
});
