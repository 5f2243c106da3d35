import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { THEME_COLOR_054, THEME_LIGHT_COLOR, WHITE } from '../theme/colors';
import { MODAL_SCREEN_COMMON_STYLES } from '../theme/styles';
import { getStatusBarHeight } from '../theme/statusBar';

export interface ScreenContainerProps {
  /** Lay the screen out as a white sheet over the veil instead of a plain page. */
  modal?: boolean;
  /** Merged after the body's own style. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Accepted and kept, never called: the root screen and the stack navigator settle what
   * the Android back key does.
   */
  onBackPress?: () => unknown;
  allowDefaultBack?: boolean;
  /** Given to the body; screens pass their route name. */
  testID?: string;
}

const bodyStyles = new Map<number, { page: ViewStyle; modal: ViewStyle }>();

/** The body styles for one status-bar height, built once per height. */
function bodyStylesFor(statusBarHeight: number): { page: ViewStyle; modal: ViewStyle } {
  let built = bodyStyles.get(statusBarHeight);
  if (!built) {
    built = StyleSheet.create({
      page: {
        flex: 1,
        display: 'flex',
        backgroundColor: THEME_LIGHT_COLOR,
        paddingTop: statusBarHeight,
      },
      modal: {
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: WHITE,
        ...MODAL_SCREEN_COMMON_STYLES,
        marginTop: statusBarHeight,
      },
    });
    bodyStyles.set(statusBarHeight, built);
  }
  return built;
}

/** The outermost frame of a screen: a veil layer and the page or sheet body above it. */
export const ScreenContainer = React.memo(function ScreenContainer({
  modal = false,
  style,
  children,
  testID,
}: ScreenContainerProps): React.JSX.Element {
  const body = bodyStylesFor(getStatusBarHeight());
  return (
    <View style={styles.veil}>
      <View testID={testID} style={[modal ? body.modal : body.page, style]}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, display: 'flex', backgroundColor: THEME_COLOR_054 },
});
