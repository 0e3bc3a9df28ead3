import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View,
  type StyleProp, type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Modal } from './Modal';
import { theme, withOpacity } from './theme';

/** The look of a sheet's drag handle. */
export interface SheetHandle {
  width: number;
  height: number;
  color: string;
  /** The room between the handle and what follows it. */
  gap: number;
}

export interface BottomSheetProps {
  onClose: () => void;
  visible?: boolean;
  /** Whether a tap on the backdrop closes the sheet (back always does). */
  closeOnBackdrop?: boolean;
  /** The backdrop's shade: the scrim colour at this opacity (0 draws none). */
  shade?: number;
  /** What a screen reader calls the backdrop. */
  backdropLabel?: string;
  radius?: number;
  handle?: SheetHandle;
  /** The panel's padding and any other look of the panel; the bottom inset is added to its bottom padding. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The highest the panel may be, as a share of the window's height (never above the top inset). */
  maxHeight?: number;
  /** A panel of a fixed share of the window's height (a list that fills it), within the same limit. */
  height?: number;
  /** Drawn above the content and kept in view while the content scrolls. */
  header?: ReactNode;
  /** False when the content scrolls by itself (a list): it then fills the panel's room. */
  scroll?: boolean;
  /** Drawn over the whole modal, sheet included (the message bars of a sheet that is a window of its own). */
  over?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/** The keyboard's height while it is up, 0 while it is down. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS tells before the keyboard moves, Android only once it has.
    const [show, hide] = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] as const : ['keyboardDidShow', 'keyboardDidHide'] as const;
    const shown = Keyboard.addListener(show, (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hide, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function bottomPaddingOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const value = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * The app's bottom sheet: a backdrop and a panel flush with the window's bottom, the phone's bottom
 * inset inside the panel. Its height limit is taken from the window (less the top inset and the
 * keyboard), never from a box sized by the panel itself, so the panel is never cut: content taller
 * than the room scrolls. The keyboard lifts the panel.
 */
export function BottomSheet({
  onClose, visible = true, closeOnBackdrop = true, shade = 0.35, backdropLabel = 'Close',
  radius = 24, handle, panelStyle, maxHeight = 1, height, header, scroll = true, over, testID, children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  const room = Math.max(0, window.height - (insets?.top ?? 0) - keyboard);
  const limit = Math.min(room, window.height * maxHeight);
  // The keyboard covers the inset while it is up.
  const inset = keyboard > 0 ? 0 : (insets?.bottom ?? 0);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.surface.scrim, shade) }]}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessible={closeOnBackdrop}
          accessibilityLabel={closeOnBackdrop ? backdropLabel : undefined}
          testID={testID && `${testID}-backdrop`}
        />
        <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} pointerEvents="box-none">
          <View
            testID={testID}
            style={[
              styles.panel,
              { borderTopLeftRadius: radius, borderTopRightRadius: radius, maxHeight: limit },
              height === undefined ? null : { height: Math.min(limit, window.height * height) },
              panelStyle,
              { paddingBottom: bottomPaddingOf(panelStyle) + inset },
            ]}
          >
            {handle ? (
              <View
                testID="sheet-handle"
                style={[styles.handle, { width: handle.width, height: handle.height, borderRadius: handle.height / 2, backgroundColor: handle.color, marginBottom: handle.gap }]}
              />
            ) : null}
            {header}
            {scroll ? (
              <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID={testID && `${testID}-scroll`}>
                {children}
              </ScrollView>
            ) : (
              <View style={styles.fill}>{children}</View>
            )}
          </View>
        </KeyboardAvoidingView>
      </View>
      {over}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: theme.surface.card, overflow: 'hidden' },
  handle: { alignSelf: 'center' },
  // Its content's height until the panel's limit, then it scrolls.
  scroll: { flexGrow: 0, flexShrink: 1 },
  fill: { flex: 1 },
});
