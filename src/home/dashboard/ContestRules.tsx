/*
 * Supplies the contest rules in two forms: a picture card that invites a tap, and a dialog that
 * lists the rules. Neither keeps state. The card has no press handler and relies on the pressable
 * around it, while the dialog is shown and hidden by its owner through `visible` and `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../core/ui/Modal';
import { AppIcon } from '../../core/ui/AppIcon';
import { Gradient } from '../../core/ui/Gradient';
import { theme, withOpacity } from '../../core/ui/theme';

/**
 * Each line is also its own React key in the dialog, so no two may be equal. The numbers are part
 * of the text, so a rule added in the middle means renumbering those after it.
 */
const CONTEST_RULES = [
  '1. Hacking, teaming, or third-party tools are strictly prohibited.',
  '2. Players must join with the exact Game UID provided in profile.',
  '3. Room ID & Password will be revealed 10-15 minutes before match starts.',
  '4. Keep recording or screenshot of final result for dispute resolution.',
];

/** The picture shown where a slide has no image, or its image failed. */
export function ContestRulesCard() {
  // The gradient and the gavel come first so that the chip and the texts are drawn over them. The
  // card fills its parent and pushes its texts to the bottom edge.
  return (
    <View testID="contest-rules-card" style={styles.card}>
      <Gradient colors={[theme.surface.dark, theme.surface.darkRaised, theme.text.link]} direction="diagonal" />
      <AppIcon name="gavel" size={90} color={withOpacity(theme.text.inverse, 0.12)} style={styles.faint} />
      <View style={styles.chip}>
        <Text style={styles.chipText}>READ RULES</Text>
      </View>
      <Text style={styles.title}>CONTEST RULES</Text>
      <Text style={styles.line}>TAP TO READ & PLAY FAIR</Text>
    </View>
  );
}

/**
 * The "Got It" button and the modal's own close request both just call `onClose`; the dialog stays
 * up until the owner passes `visible` as false. The scrim has no press handler, so a tap beside
 * the dialog does nothing.
 */
export function ContestRulesDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="contest-rules-dialog">
          <View style={styles.dialogHead}><AppIcon name="shield" size={20} color={theme.accent} /><Text style={styles.dialogTitle}>Contest Rules</Text></View>
          {CONTEST_RULES.map((line) => <Text key={line} style={styles.rule}>{line}</Text>)}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>Got It</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, padding: 18, justifyContent: 'flex-end', overflow: 'hidden' },
  faint: { position: 'absolute', right: 12, top: 8 },
  chip: { alignSelf: 'flex-start', backgroundColor: theme.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { color: theme.text.inverse, fontSize: 10, fontWeight: '800' },
  title: { color: theme.text.inverse, fontSize: 22, fontWeight: '900', marginTop: 8 },
  line: { color: theme.text.pale, fontSize: 11, fontWeight: '700', marginTop: 4 },
  scrim: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.5), alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.surface.card, borderRadius: 16, padding: 20, width: '100%', maxWidth: 420 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '800', color: theme.text.primary },
  rule: { fontSize: 13, color: theme.text.body, marginBottom: 8 },
  button: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: theme.accent, fontWeight: '800' },
});
