import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme, withOpacity } from './theme';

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

const plainLook = { chip: { backgroundColor: theme.surface.chip, borderColor: theme.line.default }, textColor: theme.text.primary, iconColor: theme.text.secondary };
const highlightedLook = {
  chip: { backgroundColor: theme.surface.accentTint, borderColor: withOpacity(theme.accent, 0.3) },
  textColor: theme.accent,
  iconColor: theme.accent,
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
