import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { formatMatchTime } from '../../core/ui/matchTime';
import { formatRupees } from '../../core/ui/money';
import type { PaidScrim } from '../paidScrimRecord';
import { copyToClipboard, DARK, GREEN, GREY, LINE } from './scrimUi';

export type ScrimSheetKind = 'room' | 'registration' | 'rules' | 'prizes';

const SHEETS: Record<ScrimSheetKind, { title: string; icon: number; color: string }> = {
  room: { title: 'Room Details', icon: 0xf8b2, color: '#388E3C' },
  registration: { title: 'My Registration', icon: 0xf026f, color: '#10B981' },
  rules: { title: 'Rules & Regulations', icon: 0xf7ad, color: '#00A3FF' },
  prizes: { title: 'Prize Distribution', icon: 0xf707, color: '#FF8F00' },
};

function CopyRow({ label, value, copyLabel }: { label: string; value: string; copyLabel: string }) {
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

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={{ color: GREY }}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

function content(kind: ScrimSheetKind, scrim: PaidScrim) {
  switch (kind) {
    case 'room':
      return (
        <>
          <View style={styles.note}>
            <Text style={{ color: '#2E7D32' }}>ℹ Room ID & Password created by admin. Enter these details in Free Fire custom room.</Text>
          </View>
          <CopyRow label="ROOM ID" value={scrim.roomId ?? ''} copyLabel="Room ID" />
          <CopyRow label="PASSWORD" value={scrim.roomPassword ?? ''} copyLabel="Room Password" />
        </>
      );
    case 'registration':
      return (
        <>
          <View style={styles.confirmed}>
            <Text style={styles.confirmedTitle}>Registration Confirmed</Text>
            <Text style={{ color: GREY }}>You are officially registered for this match.</Text>
          </View>
          <InfoRow label="Scrim Title" value={scrim.title} />
          <InfoRow label="Registered Team" value={scrim.registeredTeamName ?? 'N/A'} />
          <InfoRow label="Map" value={scrim.map.toUpperCase()} />
          <InfoRow label="Schedule Time" value={formatMatchTime(scrim.scheduledAt)} />
          <InfoRow label="Entry Fee" value={`₹${scrim.entryFee}`} />
          <InfoRow label="Registration Status" value="Active / Joined" />
        </>
      );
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
    case 'prizes':
      return scrim.prizes.map((p, i) => (
        <View key={`${p.rank}-${i}`} style={styles.prizeRow}>
          <View style={styles.rankBadge}><Text style={styles.rankText}>#{p.rank}</Text></View>
          <Text style={{ flex: 1, color: DARK }}>Rank {p.rank}</Text>
          <Text style={styles.prizeAmount}>{formatRupees(p.amount)}</Text>
        </View>
      ));
  }
}

/** The bottom sheets of the scrim details' section tiles. */
export function ScrimSheet({ kind, scrim, onClose }: { kind: ScrimSheetKind; scrim: PaidScrim; onClose: () => void }) {
  const sheet = SHEETS[kind];
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={`scrim-sheet-${kind}`}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={[styles.iconSquare, { backgroundColor: `${sheet.color}1A` }]}><AppIcon name={iconForCodePoint(sheet.icon)} size={22} color={sheet.color} /></View>
            <Text style={styles.title}>{sheet.title}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={{ padding: 6 }}>
              <AppIcon name={iconForCodePoint(0xf647)} size={22} color={GREY} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView>{content(kind, scrim)}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, maxHeight: '85%' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#EEEEEE', marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconSquare: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '900', color: DARK },
  divider: { height: 1, backgroundColor: LINE, marginVertical: 14 },
  note: { backgroundColor: '#E8F5E9', borderWidth: 1, borderColor: '#A5D6A7', borderRadius: 12, padding: 12, marginBottom: 12 },
  copyBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: LINE, borderRadius: 12, padding: 12, marginBottom: 10 },
  copyLabel: { fontSize: 11, color: GREY, fontWeight: 'bold' },
  copyValue: { fontSize: 20, fontWeight: '900', color: DARK },
  copyButton: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#E8F5E9', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  copyText: { color: '#388E3C', fontWeight: 'bold' },
  confirmed: { backgroundColor: 'rgba(16,185,129,0.1)', borderWidth: 1, borderColor: 'rgba(16,185,129,0.3)', borderRadius: 12, padding: 12, marginBottom: 12 },
  confirmedTitle: { color: GREEN, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#F3F4F6' },
  infoValue: { color: DARK, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  rules: { borderWidth: 1, borderColor: LINE, borderRadius: 12, padding: 14 },
  rulesText: { fontSize: 14, lineHeight: 21, color: DARK },
  prizeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rankBadge: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FFECB3', alignItems: 'center', justifyContent: 'center' },
  rankText: { color: '#FF6F00', fontWeight: 'bold' },
  prizeAmount: { color: GREEN, fontWeight: 'bold' },
});
