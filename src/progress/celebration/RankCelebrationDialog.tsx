/*
 * Draws the promotion dialog from the raw celebration map. promotionView first turns that map into
 * a colour, a name and an optional coin text, and the one colour then tints the heading, border,
 * badge and rank name. A single pulse animates the badge while the confetti layer runs behind the
 * content. The button reports the celebration to the backend and then calls onClose, so the caller
 * decides when the dialog goes.
 */
import React, { useId } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import type { JsonMap } from '../../core/api';
import { asText, parseDecimal } from '../../core/api/read';
import { usePulse } from '../../core/ui/usePulse';
import { Gradient } from '../../core/ui/Gradient';
import { RadialLayer } from '../components/RadialLayer';
import { parseStrictHexColor } from '../hexColor';
import { theme, withOpacity } from '../../core/ui/theme';
import { ackPromotionCelebration } from './celebrationService';
import { ConfettiOverlay } from './ConfettiOverlay';
import { SANS_SERIF } from '../../core/ui/fonts';

/**
 * Serves as both the drawn text and the accessibility label of the heading, so the two cannot
 * drift apart.
 */
const HEADING = 'PROMOTED! 🏆';

interface PromotionView {
  color: string;
  rankName: string;
  /** The coin text as it arrived, or none when there is nothing to pay. */
  rewardText: string | null;
}

/**
 * Settles every default here, so the dialog can draw the result without looking at the map again.
 * The reward stays text and is parsed only to decide whether to show it: "250" parses to 250 and
 * is kept as "250", while "0" gives null and hides the reward row.
 */
export function promotionView(celebration: JsonMap): PromotionView {
  const raw = celebration.rankName;
  // A missing amount is read as "0", which fails the > 0 test below and so counts as no reward.
  const reward = celebration.rewardCoins === undefined || celebration.rewardCoins === null ? '0' : asText(celebration.rewardCoins);
  const coins = parseDecimal(reward);
  // The strict colour reader wants exactly six hex digits once each "#" is removed: "#FFD700"
  // becomes "#FFD700FF", while "#FFF" gives the prize colour. Only a missing or null rank name
  // becomes 'Heroic'; an empty text stays empty.
  return {
    color: parseStrictHexColor(typeof celebration.colorHex === 'string' ? celebration.colorHex : null, withOpacity(theme.award.prize, 1)),
    rankName: raw === undefined || raw === null ? 'Heroic' : asText(raw),
    rewardText: coins !== null && coins > 0 ? reward : null,
  };
}

function GradientHeading({ color }: { color: string }) {
  // useId may contain punctuation such as colons, which does not belong in a url(#…) reference, so
  // only letters and digits are kept. The gradient and the text fill must use this same id.
  const id = `h${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View accessible accessibilityLabel={HEADING} style={styles.heading}>
      <Svg width="100%" height={36}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={theme.surface.card} />
            <Stop offset="1" stopColor={color} />
          </LinearGradient>
        </Defs>
        <SvgText x="50%" y={28} textAnchor="middle" fontFamily={SANS_SERIF} fontSize={26} fontWeight="900" letterSpacing={2} fill={`url(#${id})`}>
          {HEADING}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The promotion announcement: the new tier in its colour, the coin reward and one button. */
export function RankCelebrationDialog({ celebration, onClose }: { celebration: JsonMap; onClose: () => void }) {
  const view = promotionView(celebration);
  const c = view.color;
  // One 0..1 pulse feeds both ranges below, so size and glow rise and fall together: at 0.5 the
  // scale is 1 and the shadow radius is 19.
  const pulse = usePulse({ durationMs: 1400, from: 0, to: 1 });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });
  const glow = pulse.interpolate({ inputRange: [0, 1], outputRange: [10, 28] });

  // The acknowledgement answers false on failure instead of throwing, and that answer is not read,
  // so onClose runs either way. The dialog stays up until the request settles; on acceptance the
  // shared progress has already dropped the celebration by then.
  const claim = async () => {
    await ackPromotionCelebration();
    onClose();
  };

  // The gradient and the confetti come first so that the later children are drawn over them. The
  // reward row is left out altogether when rewardText is null.
  return (
    <View style={[styles.card, { borderColor: withOpacity(c, 0.6), shadowColor: c, boxShadow: `0px 0px 30px ${withOpacity(c, 0.35)}` }]} testID="rank-celebration">
      <Gradient colors={[theme.surface.dark, theme.dark.night]} direction="vertical" radius={24} />
      <ConfettiOverlay />
      <GradientHeading color={c} />
      <Text style={styles.congrats}>Congratulations, Warrior!</Text>
      <Animated.View
        style={[styles.badge, { borderColor: c, shadowColor: c, shadowRadius: glow, transform: [{ scale }] }]}
        testID="rank-celebration-badge"
      >
        <RadialLayer inner={withOpacity(c, 0.3)} outer={withOpacity(c, 0.05)} />
        <AppIcon name={iconForCodePoint(0xf8bf, 'military-tech')} size={58} color={c} testID="rank-celebration-badge-icon" />
      </Animated.View>
      <Text style={[styles.rankName, { color: c, textShadowColor: withOpacity(c, 0.8) }]}>{view.rankName.toUpperCase()}</Text>
      <Text style={styles.climbed}>You&apos;ve climbed to a higher league of legends!</Text>
      {view.rewardText !== null && (
        <View style={styles.reward} testID="rank-celebration-reward">
          <Text style={styles.rewardText}>{`🪙 +${view.rewardText} Orva Coins`}</Text>
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={() => void claim()} style={styles.button}>
        <Text style={styles.buttonText}>CLAIM & CONTINUE ⚔️</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card hides overflow so its layers stay inside the rounded corners, and its radius of 24
 * matches the one given to Gradient. The badge radius is half its 100-point side, which makes it
 * the circle that RadialLayer fills.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24, borderWidth: 2, padding: 22, alignItems: 'center', overflow: 'hidden',
    shadowOpacity: 0.35, shadowRadius: 30, elevation: 12,
  },
  heading: { width: '100%' },
  congrats: { marginTop: 6, fontSize: 15, color: withOpacity(theme.text.inverse, 0.7) },
  badge: {
    marginTop: 20, width: 100, height: 100, borderRadius: 50, borderWidth: 3, alignItems: 'center', justifyContent: 'center',
    shadowOpacity: 0.6, elevation: 10,
  },
  badgeIcon: { fontSize: 58 },
  rankName: { marginTop: 18, fontSize: 22, fontWeight: '900', letterSpacing: 1.5, textShadowRadius: 12, textShadowOffset: { width: 0, height: 0 } },
  climbed: { marginTop: 8, fontSize: 13, color: withOpacity(theme.text.inverse, 0.6), textAlign: 'center' },
  reward: {
    marginTop: 16, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 14, borderWidth: 1,
    backgroundColor: withOpacity(theme.award.prize, 0.12), borderColor: withOpacity(theme.award.prize, 0.4),
  },
  rewardText: { color: theme.award.prize, fontWeight: 'bold', fontSize: 15 },
  button: {
    marginTop: 22, alignSelf: 'stretch', height: 50, borderRadius: 14, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center',
    shadowColor: theme.accent, shadowOpacity: 0.5, shadowRadius: 12, elevation: 6,
  },
  buttonText: { color: theme.text.inverse, fontWeight: '900', fontSize: 15, letterSpacing: 1 },
});
