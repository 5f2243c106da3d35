import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { backKeyBinding } from '../../platform/backKey';
import { THEME_COLOR_080, WHITE } from '../theme/colors';
import { HEADER_TOP_BORDER_RADIUS } from '../theme/metrics';
import { getStatusBarHeight } from '../theme/statusBar';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap above the sheet or the back key while it shows. */
  onClose: () => void;
  children?: React.ReactNode;
}

/** A sheet that slides in from the bottom over the dimmed screen; the back key closes it while it shows. */
export function BottomSheet({ visible, onClose, children }: BottomSheetProps): React.JSX.Element {
  useEffect(() => {
    if (!visible) return undefined;
    return backKeyBinding.get().addBackPressListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={[styles.screen, { marginTop: getStatusBarHeight() }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME_COLOR_080 },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: HEADER_TOP_BORDER_RADIUS,
    borderTopRightRadius: HEADER_TOP_BORDER_RADIUS,
  },
});
