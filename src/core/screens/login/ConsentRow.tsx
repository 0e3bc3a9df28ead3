/*
 * Lays out the consent sentence beside its checkbox. The row stores nothing: the tick goes to the
 * parent through onChange, and a pressed link hands its tenant URL to onOpenLink, leaving the
 * parent to open it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TenantConfig } from '../../tenantConfig';
import { Checkbox } from './Checkbox';
import { theme } from '../../ui/theme';

interface Props {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  onOpenLink: (url: string) => void;
}

/** The age and terms line with its checkbox and the two policy links. */
export function ConsentRow({ agreed, onChange, onOpenLink }: Props) {
  const { termsUrl, privacyUrl } = TenantConfig.instance;
  // The links are nested in one Text so that they wrap with the sentence. Spaces around them are
  // written as strings because JSX drops whitespace at line breaks.
  return (
    <View style={styles.row}>
      <Checkbox checked={agreed} onChange={onChange} label="I agree to the terms" />
      <Text style={styles.text}>
        {'I confirm that I am '}
        <Text style={styles.bold}>18 years or older</Text>
        {' and agree to the '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => onOpenLink(termsUrl)}>
          Terms & Conditions
        </Text>
        {' and '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => onOpenLink(privacyUrl)}>
          Privacy Policy
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * With flex 1 the sentence wraps beside the box, which stays level with the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, marginBottom: 24 },
  text: { flex: 1, marginLeft: 10, color: theme.text.secondary, lineHeight: 20 },
  bold: { fontWeight: 'bold', color: theme.blue.loginNavy },
  link: { color: theme.accent, fontWeight: 'bold' },
});
