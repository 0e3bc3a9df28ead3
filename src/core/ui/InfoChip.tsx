import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACCENT } from './theme';

export interface InfoChipProps {
  text: string;
  /** Draws the icon at the size and colour the chip gives it. */
  icon?: (props: { size: number; color: string }) => React.ReactNode;
  highlighted?: boolean;
}

/** The small label chip of match and scrim cards: plain, or in the accent colour. */
export function InfoChip({ text, icon, highlighted = false }: InfoChipProps) {
  const look = highlighted ? highlightedLook : plainLook;
  return (
    <View style={[styles.chip, look.chip]} testID="info-chip">
      {icon ? <View style={styles.icon}>{icon({ size: 10, color: look.iconColor })}</View> : null}
      <Text style={[styles.text, { color: look.textColor }]}>{text}</Text>
    </View>
  );
}

/** The chip as a display element, for callers that build their rows from functions. */
export function buildInfoChip(text: string, icon?: InfoChipProps['icon'], { highlighted = false } = {}): React.ReactElement {
  return <InfoChip text={text} icon={icon} highlighted={highlighted} />;
}

const plainLook = { chip: { backgroundColor: '#F1F5F9', borderColor: '#E5E7EB' }, textColor: '#111827', iconColor: '#6B7280' };
const highlightedLook = {
  chip: { backgroundColor: '#F0F9FF', borderColor: 'rgba(0,163,255,0.3)' },
  textColor: ACCENT,
  iconColor: ACCENT,
};

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  icon: { marginRight: 4 },
  text: { fontSize: 11, fontWeight: '700' },
});
