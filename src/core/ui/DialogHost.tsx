import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useLiveValue } from '../live';
import { closeRootDialog, rootDialogs, type RootDialog } from './dialogStore';
import { useBackLayer } from './backLayer';
import { theme, withOpacity } from './theme';

/** The root dialog host: draws the dialogs opened from outside the screens, newest on top. */
export function DialogHost() {
  const dialogs = useLiveValue(rootDialogs);
  const open = dialogs.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    // While a dialog is up, back closes the newest one instead of leaving the screen beneath it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = rootDialogs.value.at(-1);
      if (top?.dismissible) closeRootDialog(top.id);
      return true;
    });
    return () => sub.remove();
  }, [open]);
  if (!open) return null;
  return (
    <>
      {dialogs.map((d) => (d.ownOverlay ? <React.Fragment key={d.id}>{d.render(() => closeRootDialog(d.id))}</React.Fragment> : <RootDialogLayer key={d.id} dialog={d} />))}
    </>
  );
}

function RootDialogLayer({ dialog: d }: { dialog: RootDialog }) {
  const close = () => closeRootDialog(d.id);
  // The browser's back closes it as the phone's back does (one that a tap outside cannot close stays).
  useBackLayer(true, d.dismissible ? close : null);
  return (
    <View style={styles.layer} testID="root-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="root-dialog-barrier"
        accessibilityLabel="Close dialog"
        onPress={d.dismissible ? close : undefined}
      />
      <View style={styles.panel}>{d.render(close)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    zIndex: 900,
    elevation: 900,
    backgroundColor: withOpacity(theme.surface.scrim, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { width: '100%', maxWidth: 420 },
});
