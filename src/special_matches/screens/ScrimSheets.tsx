/*
 * Shows one of four read-only panels about a scrim in a bottom sheet: room access, the player's
 * registration, the rules or the prizes. The kind picks both the header, from a lookup table, and
 * the body, from a switch, while the frame around them is the same for each. Data flows one way,
 * from the record into text; nothing here changes the scrim or loads anything. The actions on
 * offer are closing the sheet, through the owner's onClose, and copying the room values to the
 * clipboard.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { formatMatchTime } from '../../core/ui/matchTime';
import { formatRupees } from '../../core/ui/money';
import type { PaidScrim } from '../paidScrimRecord';
import { copyToClipboard } from './scrimUi';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Used as the key of SHEETS, as the switch value in content and as part of the sheet's testID. A
 * new kind needs an entry in the table and a case in the switch.
 */
export type ScrimSheetKind = 'room' | 'registration' | 'rules' | 'prizes';

/**
 * Header look per kind. The Record type makes the compiler reject a kind without an entry, so the
 * lookup in ScrimSheet needs no fallback. The colour is used twice: in full for the icon and at
 * 0.1 opacity for the square behind it.
 */
const SHEETS: Record<ScrimSheetKind, { title: string; icon: number; color: string }> = {
  room: { title: 'Room Details', icon: 0xf8b2, color: theme.scrim.room },
  registration: { title: 'My Registration', icon: 0xf026f, color: theme.status.success },
  rules: { title: 'Rules & Regulations', icon: 0xf7ad, color: theme.accent },
  prizes: { title: 'Prize Distribution', icon: 0xf707, color: theme.scrim.prizes },
};

/**
 * The row has two names for its value: label is the heading drawn above it, while copyLabel goes
 * to copyToClipboard and into the button's accessibility label, so the password row is headed
 * PASSWORD but copied as "Room Password".
 */
function CopyRow({ label, value, copyLabel }: { label: string; value: string; copyLabel: string }) {
  // The icon takes its colour as a prop, not from a style, so flatten reads it out of copyText;
  // changing that one style recolours icon and word together. The cast is needed because a style
  // colour is typed more widely than string. The value is also selectable, which allows copying by
  // hand.
  return (
    <View style={styles.copyBox}>
      <View style={{ flex: 1 }}>
        <Text style={styles.copyLabel}>{label}</Text>
        <Text style={styles.copyValue} selectable>{value}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${copyLabel}`} style={styles.copyButton} onPress={() => void copyToClipboard(copyLabel, value)}>
        <AppIcon name={iconForCodePoint(0xf66c)} size={14} color={StyleSheet.flatten(styles.copyText).color as string} />
        <Text style={styles.copyText}>COPY</Text>
      </Pressable>
    </View>
  );
}

/**
 * A line of the registration panel. It takes finished text, so callers format times and amounts
 * and replace nulls before passing them in.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  // The value may shrink and is right-aligned, so a long team name wraps inside the row instead of
  // running off its edge.
  return (
    <View style={styles.infoRow}>
      <Text style={{ color: theme.text.secondary }}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Builds the body below the header. It is called as a plain function, not rendered as a component,
 * so it must not use hooks: the kind could change which ones run.
 */
function content(kind: ScrimSheetKind, scrim: PaidScrim) {
  // There is no default case, as the four cases cover the whole union.
  switch (kind) {
    // A room id or password that is still null is drawn as an empty value; the row and its copy
    // button stay in place.
    case 'room':
      return (
        <>
          <View style={styles.note}>
            <Text style={{ color: theme.scrim.noteText }}>ℹ Room ID & Password created by admin. Enter these details in Free Fire custom room.</Text>
          </View>
          <CopyRow label="ROOM ID" value={scrim.roomId ?? ''} copyLabel="Room ID" />
          <CopyRow label="PASSWORD" value={scrim.roomPassword ?? ''} copyLabel="Room Password" />
        </>
      );
    // The confirmation and the status line are fixed texts, and scrim.isRegistered is not looked
    // at, so the caller has to open this kind only for a registered player. A null team name reads
    // N/A. The fee is printed as the record holds it, while the prizes panel runs its amounts
    // through formatRupees.
    case 'registration':
      return (
        <>
          <View style={styles.confirmed}>
            <Text style={styles.confirmedTitle}>Registration Confirmed</Text>
            <Text style={{ color: theme.text.secondary }}>You are officially registered for this match.</Text>
          </View>
          <InfoRow label="Scrim Title" value={scrim.title} />
          <InfoRow label="Registered Team" value={scrim.registeredTeamName ?? 'N/A'} />
          <InfoRow label="Map" value={scrim.map.toUpperCase()} />
          <InfoRow label="Schedule Time" value={formatMatchTime(scrim.scheduledAt)} />
          <InfoRow label="Entry Fee" value={`₹${scrim.entryFee}`} />
          <InfoRow label="Registration Status" value="Active / Joined" />
        </>
      );
    // A scrim that brings its own rules shows them alone; the three default lines are a
    // replacement, not an addition. Line breaks in the text are kept when it is drawn.
    case 'rules':
      return (
        <View style={styles.rules}>
          <Text style={styles.rulesText}>
            {scrim.rules !== ''
              ? scrim.rules
              : '1. No cheating or third-party hacks allowed.\n2. Join room before schedule time.\n3. Team name must match registration details.'}
          </Text>
        </View>
      );
    // Prizes appear in the record's order, without sorting. The index is part of the key because
    // ranks may repeat: two entries for rank 1 get the keys 1-0 and 1-1, where the rank alone
    // would clash. An empty list leaves only the header.
    case 'prizes':
      return scrim.prizes.map((p, i) => (
        <View key={`${p.rank}-${i}`} style={styles.prizeRow}>
          <View style={styles.rankBadge}><Text style={styles.rankText}>#{p.rank}</Text></View>
          <Text style={{ flex: 1, color: theme.text.primary }}>Rank {p.rank}</Text>
          <Text style={styles.prizeAmount}>{formatRupees(p.amount)}</Text>
        </View>
      ));
  }
}

/** The bottom sheets of the scrim details' section tiles. */
export function ScrimSheet({ kind, scrim, onClose }: { kind: ScrimSheetKind; scrim: PaidScrim; onClose: () => void }) {
  // Title, icon and colour for the header; the body is chosen separately by the same kind, so the
  // two match.
  const sheet = SHEETS[kind];
  // Backdrop taps are switched off, so the Close button in the header calls onClose directly. The
  // header goes in as its own prop, apart from the body passed as children.
  return (
    <BottomSheet
      onClose={onClose}
      closeOnBackdrop={false}
      maxHeight={0.85}
      handle={HANDLE}
      panelStyle={styles.panel}
      testID={`scrim-sheet-${kind}`}
      header={
        <>
          <View style={styles.header}>
            <View style={[styles.iconSquare, { backgroundColor: withOpacity(sheet.color, 0.1) }]}><AppIcon name={iconForCodePoint(sheet.icon)} size={22} color={sheet.color} /></View>
            <Text style={styles.title}>{sheet.title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={{ padding: 6 }}>
              <AppIcon name={iconForCodePoint(0xf647)} size={22} color={theme.text.secondary} />
            </Pressable>
          </View>
          <View style={styles.divider} />
        </>
      }
    >
      {content(kind, scrim)}
    </BottomSheet>
  );
}

/**
 * Can stand below the component that uses it, because it is read only when a sheet renders, after
 * the module has finished loading. Being a module constant, it is the same object on each render.
 */
const HANDLE = { width: 40, height: 4, color: theme.surface.neutral, gap: 12 };

/**
 * The copyText colour is also read by CopyRow for its icon, so it must remain set here. The rank
 * badge is a circle because its radius of 18 is half its 36 width and height; a new size needs a
 * new radius.
 */
const styles = StyleSheet.create({
  panel: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconSquare: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '900', color: theme.text.primary },
  divider: { height: 1, backgroundColor: theme.line.default, marginVertical: 14 },
  note: { backgroundColor: theme.scrim.noteTint, borderWidth: 1, borderColor: theme.scrim.noteLine, borderRadius: 12, padding: 12, marginBottom: 12 },
  copyBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, padding: 12, marginBottom: 10 },
  copyLabel: { fontSize: 11, color: theme.text.secondary, fontWeight: 'bold' },
  copyValue: { fontSize: 20, fontWeight: '900', color: theme.text.primary },
  copyButton: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: theme.scrim.noteTint, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  copyText: { color: theme.scrim.room, fontWeight: 'bold' },
  confirmed: { backgroundColor: withOpacity(theme.status.success, 0.1), borderWidth: 1, borderColor: withOpacity(theme.status.success, 0.3), borderRadius: 12, padding: 12, marginBottom: 12 },
  confirmedTitle: { color: theme.status.success, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: theme.surface.subtle },
  infoValue: { color: theme.text.primary, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  rules: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, padding: 14 },
  rulesText: { fontSize: 14, lineHeight: 21, color: theme.text.primary },
  prizeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rankBadge: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.scrim.prizeRankTint, alignItems: 'center', justifyContent: 'center' },
  rankText: { color: theme.scrim.prizeRank, fontWeight: 'bold' },
  prizeAmount: { color: theme.status.success, fontWeight: 'bold' },
});
