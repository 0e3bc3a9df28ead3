/*
 * Draws one title as a card, in one form for the targets roadmap and another for achieved titles.
 * Both take a prepared TitleView, hold no state and report presses through a callback, so whoever
 * renders them decides what a press does. They share the round emoji badge and take their accents
 * from the view's colour, while green marks what has been reached. Being unlocked, equipped and
 * currently qualified are separate flags in the view, and each drives its own part of a card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type IconName } from '../../core/ui/AppIcon';
import { cardShadow } from '../../core/ui/cardShadow';
import { theme, withOpacity } from '../../core/ui/theme';
import { Gradient } from '../../core/ui/Gradient';
import { formatUnlockedAt, type TitleView } from './titleRecord';

/**
 * The border takes the title's full colour and the fill 15% of it, so one colour per title is
 * enough. The glow is optional: the achieved card asks for it and the roadmap card doesn't.
 */
function Badge({ view, glow }: { view: TitleView; glow?: boolean }) {
  const c = view.color;
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(c, 0.15), borderColor: c }, glow && { boxShadow: `0px 0px 12px ${withOpacity(c, 0.5)}` }]}>
      <Text style={styles.badgeEmoji}>{view.emoji}</Text>
    </View>
  );
}

/** A title on the targets roadmap: its targets against the player's numbers. */
export function TargetCard({ view, onViewAchieved }: { view: TitleView; onViewAchieved: () => void }) {
  const c = view.color;
  // The order of the tests matters: an unlocked title is green whatever its status text says.
  // After that the exact text 'In Progress' gives the accent colour and any other status the grey
  // one; a different spelling or case would turn grey. The chip uses this colour for its text and
  // 12% of it for its background.
  const s = view.isUnlocked ? theme.status.success : view.status === 'In Progress' ? theme.accent : theme.text.secondary;
  // Equipped wins over unlocked: a title that is both gets the 2-wide border in its own colour,
  // not the half-transparent green one.
  const border = view.isEquipped ? { borderColor: c, borderWidth: 2 } : { borderColor: view.isUnlocked ? withOpacity(theme.status.success, 0.5) : theme.line.default, borderWidth: 1 };
  // Reaching the minimum exactly counts as met. A win rate of 40 against 70 isn't, so the text
  // keeps the normal colour. The comparison uses the numeric fields, while the line itself prints
  // the separate text fields, such as 'Win Rate: 40% / 70.0%'.
  const rateMet = view.userWinRate >= view.minWinRate;
  // Like the win rate, this colours its own line and nothing else. Whether the title counts as
  // achieved comes from isUnlocked, so both lines can differ from the chip.
  const matchesMet = view.userMatches >= view.minMatches;
  // The progress bar reads progress as a fraction: 0.4 becomes a width of 40%. An unlocked title
  // gets the full 100% whatever its progress says, so the bar can't contradict the ACHIEVED chip.
  // The bottom right corner depends on isUnlocked alone, so a locked title reads IN PROGRESS there
  // for any status; with the status 'In Progress' the words appear twice on the card. An empty
  // guidance leaves out its line along with the margin.
  return (
    <View style={[styles.card, border]} testID={`target-card-${view.titleId}`}>
      <View style={styles.top}>
        <Badge view={view} />
        <View style={styles.topText}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{view.titleName}</Text>
            {view.isEquipped && <Text style={[styles.equipped, { backgroundColor: c }]}>EQUIPPED</Text>}
          </View>
          <Text style={styles.meta}>
            <Text style={{ color: theme.accent }}>{view.categoryName.toUpperCase()}</Text>
            <Text> • </Text>
            <Text style={{ color: c }}>{view.rarity}</Text>
          </Text>
        </View>
        <Text style={[styles.status, { color: s, backgroundColor: withOpacity(s, 0.12) }]}>
          {view.isUnlocked ? 'ACHIEVED ✓' : view.status.toUpperCase()}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.numbers}>
        <Text style={[styles.number, { color: rateMet ? theme.status.success : theme.text.primary }]}>{`Win Rate: ${view.userWinRateText}% / ${view.minWinRateText}%`}</Text>
        <Text style={[styles.number, { color: matchesMet ? theme.status.success : theme.text.primary }]}>{`Matches: ${view.userMatchesText} / ${view.minMatchesText}`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(view.isUnlocked ? 1 : view.progress) * 100}%`, backgroundColor: view.isUnlocked ? theme.status.success : theme.accent }]} />
      </View>
      {view.guidance !== '' && <Text style={styles.guidance}>{view.guidance}</Text>}
      <View style={styles.bottom}>
        <Text style={[styles.rarity, { color: c }]}>{`👑 ${view.rarity.toUpperCase()}`}</Text>
        {view.isUnlocked ? (
          <Pressable accessibilityRole="button" onPress={onViewAchieved} style={styles.viewAchieved}>
            <Text style={styles.viewAchievedText}>VIEW ACHIEVED</Text>
          </Pressable>
        ) : (
          <View style={styles.inProgress}>
            <AppIcon name="hourglass-empty" size={11} color={theme.text.secondary} />
            <Text style={styles.inProgressText}>IN PROGRESS</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * One label and value line of the history box. Without a colour, the icon and the text both fall
 * back to the primary text colour. The value may shrink, so a long one wraps inside the row.
 */
function AuditRow({ label, value, color, icon }: { label: string; value: string; color?: string; icon?: IconName }) {
  return (
    <View style={styles.auditRow}>
      <Text style={styles.auditLabel}>{label}</Text>
      <View style={styles.auditValueRow}>
        {icon ? <AppIcon name={icon} size={10} color={color ?? theme.text.primary} /> : null}
        <Text style={[styles.auditValue, color ? { color } : null]}>{value}</Text>
      </View>
    </View>
  );
}

/** An achieved title: equip or unequip it, and its unlocking history. */
export function AchievedCard({ view, onToggle }: { view: TitleView; onToggle: () => void }) {
  const c = view.color;
  // Both cases set colour and width together, because the shared card style has no border of its
  // own.
  const border = view.isEquipped ? { borderColor: c, borderWidth: 2 } : { borderColor: theme.line.default, borderWidth: 1.2 };
  // Colours the lobby row by whether the player qualifies now. This is separate from being
  // unlocked or equipped: an equipped title can show the strip at the top and still read 'INACTIVE
  // (Stats Dropped)' below.
  const lobby = view.isCurrentlyQualified ? theme.status.success : theme.material.seatHeld;
  // The same button serves both directions: its label and style follow isEquipped, and onToggle
  // gets no argument, so the caller has to work out the direction itself. In the history box, the
  // qualifying method turns green when its text contains '% WR', so a change to that wording also
  // changes the colour.
  return (
    <View style={[styles.card, styles.achievedCard, border]} testID={`achieved-card-${view.titleId}`}>
      {view.isEquipped && (
        <View style={styles.strip}>
          <Gradient colors={[c, withOpacity(c, 0.7)]} />
          <Text style={styles.stripText}>⚡ CURRENTLY EQUIPPED IN TOURNAMENTS</Text>
        </View>
      )}
      <View style={[styles.top, styles.achievedTop]}>
        <Badge view={view} glow />
        <View style={styles.topText}>
          <Text style={styles.name}>{view.titleName}</Text>
          <View style={styles.chips}>
            <Text style={[styles.smallChip, { color: theme.accent, backgroundColor: theme.surface.accentTint }]}>{view.categoryName.toUpperCase()}</Text>
            <Text style={[styles.smallChip, { color: c, backgroundColor: withOpacity(c, 0.15) }]}>{view.rarity.toUpperCase()}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onToggle}
          style={view.isEquipped ? styles.unequip : [styles.equip, { backgroundColor: c }]}
        >
          <Text style={view.isEquipped ? styles.unequipText : styles.equipText}>{view.isEquipped ? 'UNEQUIP' : 'EQUIP TITLE'}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.audit}>
        <Text style={styles.auditHeading}>📜 ACHIEVEMENT MILESTONE & AUDIT HISTORY</Text>
        <AuditRow label="Title Status:" value="Prestigious Badge Unlocked ✓" color={theme.accent} />
        <AuditRow label="Date Unlocked:" value={formatUnlockedAt(view.unlockedAt)} />
        <AuditRow label="Qualifying Method:" value={view.qualifyingMethod} color={view.qualifyingMethod.includes('% WR') ? theme.status.success : undefined} />
        <AuditRow
          label="Lobby Display Status:"
          value={view.isCurrentlyQualified ? 'ACTIVE & READY' : 'INACTIVE (Stats Dropped)'}
          color={lobby}
          icon="circle"
        />
      </View>
    </View>
  );
}

/**
 * achievedCard must come after card in the style array, as it resets the padding of 14 to 0 so
 * that the equipped strip reaches the edges, and clips it to the rounded corners. The top row and
 * the history box then bring their own spacing of 14.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 16, padding: 14, marginBottom: 14, ...cardShadow },
  achievedCard: { padding: 0, overflow: 'hidden' },
  achievedTop: { padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  topText: { flex: 1, marginLeft: 12 },
  badge: { width: 46, height: 46, borderRadius: 23, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  badgeEmoji: { fontSize: 22 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, fontWeight: 'bold', color: theme.text.primary },
  equipped: { marginLeft: 8, fontSize: 9, fontWeight: '900', color: theme.text.onBright, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  meta: { marginTop: 4, fontSize: 11, fontWeight: '700' },
  status: { fontSize: 10, fontWeight: '800', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: theme.line.default, marginVertical: 12 },
  numbers: { flexDirection: 'row', justifyContent: 'space-between' },
  number: { fontSize: 12, fontWeight: '700' },
  track: { marginTop: 10, height: 6, borderRadius: 3, backgroundColor: theme.line.default, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  guidance: { marginTop: 8, fontSize: 12, color: theme.text.secondary },
  bottom: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rarity: { fontSize: 11, fontWeight: '900' },
  viewAchieved: { backgroundColor: theme.status.success, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  viewAchievedText: { color: theme.text.inverse, fontSize: 11, fontWeight: '900' },
  inProgress: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: theme.surface.subtle, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  inProgressText: { fontSize: 10, fontWeight: '800', color: theme.text.secondary },
  strip: { paddingVertical: 6, alignItems: 'center' },
  stripText: { color: theme.text.onBright, fontSize: 11, fontWeight: '900' },
  chips: { flexDirection: 'row', gap: 6, marginTop: 6 },
  smallChip: { fontSize: 10, fontWeight: '800', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  equip: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, elevation: 3, shadowColor: theme.shadow.default, shadowOpacity: 0.2, shadowRadius: 4 },
  equipText: { color: theme.text.onBright, fontSize: 11, fontWeight: '900' },
  unequip: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: theme.surface.accentTint, borderWidth: 1, borderColor: theme.line.accent },
  unequipText: { color: theme.text.primary, fontSize: 11, fontWeight: '800' },
  audit: { margin: 14, marginTop: 0, padding: 12, borderRadius: 12, backgroundColor: theme.surface.page },
  auditHeading: { fontSize: 11, fontWeight: '900', color: theme.text.primary, marginBottom: 8 },
  auditRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  auditValueRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  auditLabel: { fontSize: 12, color: theme.text.secondary },
  auditValue: { fontSize: 12, fontWeight: '700', color: theme.text.primary, flexShrink: 1, textAlign: 'right' },
});
