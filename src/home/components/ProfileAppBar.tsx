import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../core/ui/BackButton';
import { theme } from '../../core/ui/theme';

/** The white app bar of the profile screens, with a back arrow when there is somewhere to go back to. */
export function ProfileAppBar({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.appBar}>
      <BackButton />
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: theme.surface.card, paddingHorizontal: 16, paddingVertical: 14,
    borderBottomWidth: 1, borderBottomColor: theme.line.default,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
});
