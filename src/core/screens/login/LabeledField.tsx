import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { BORDER, FIELD_BG, NAVY } from './theme';

type Props = Omit<TextInputProps, 'style'> & { label: string; labelIcon?: ReactNode; trailing?: ReactNode };

/**
 * A bold label above a one-line field; `labelIcon` leads the label, `trailing` sits at the end of
 * the field (an eye button).
 */
export function LabeledField({ label, labelIcon, trailing, ...input }: Props) {
  return (
    <View style={styles.group}>
      <View style={styles.labelRow}>
        {labelIcon}
        <Text style={[styles.label, labelIcon !== undefined && styles.labelAfterIcon]}>{label}</Text>
      </View>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor="#9CA3AF"
          autoCorrect={false}
          style={styles.input}
          {...input}
          multiline={false}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontWeight: 'bold', fontSize: 14, color: NAVY },
  labelAfterIcon: { marginLeft: 8 },
  field: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_BG, borderRadius: 14, borderWidth: 1, borderColor: BORDER,
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: 52, fontSize: 16, color: NAVY },
});
