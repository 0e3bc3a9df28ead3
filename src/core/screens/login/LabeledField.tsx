/*
 * Wraps a text input with a label, passing ordinary input props straight through so that the
 * caller owns the value.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { theme } from '../../ui/theme';

/**
 * Omitting style keeps a caller from replacing the field's look through the spread props.
 */
type Props = Omit<TextInputProps, 'style'> & { label: string; labelIcon?: ReactNode; trailing?: ReactNode };

/**
 * A bold label above a one-line field; `labelIcon` leads the label, `trailing` sits at the end of
 * the field (an eye button).
 */
export function LabeledField({ label, labelIcon, trailing, ...input }: Props) {
  // Order matters around the spread: props before it are defaults, so a caller can override the
  // accessibility label, while multiline comes after it and cannot be turned on.
  return (
    <View style={styles.group}>
      <View style={styles.labelRow}>
        {labelIcon}
        <Text style={[styles.label, labelIcon !== undefined && styles.labelAfterIcon]}>{label}</Text>
      </View>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={theme.text.muted}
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

/**
 * The gap of 8 before the label applies only when an icon is given, so plain labels stay flush
 * left.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontWeight: 'bold', fontSize: 14, color: theme.blue.loginNavy },
  labelAfterIcon: { marginLeft: 8 },
  field: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.subtle, borderRadius: 14, borderWidth: 1, borderColor: theme.line.default,
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: 52, fontSize: 16, color: theme.blue.loginNavy },
});
