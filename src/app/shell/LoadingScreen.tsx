import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { initializeAction } from '../../core/appActions/actions';
import { SCREEN_HEIGHT } from '../../core/config';
import { NavigationHolder } from '../../core/navigation/navigationHolder';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { BusyIndicator } from '../../ui/widgets/BusyIndicator';
import { Logo } from '../../ui/brand/Logo';
import { BADGE_HEIGHT, BADGE_WIDTH, MakerBadge } from '../../ui/brand/MakerBadge';

/** How long the loading screen shows before it starts the app. */
export const INITIALIZE_DELAY_MS = 500;

/**
 * Starts the app once, `INITIALIZE_DELAY_MS` after first shown, and not before the flows can
 * navigate (the root navigator hands its navigation object to the holder).
 */
function useInitializeOnce(initialize: () => void): void {
  useEffect(() => {
    let cancelWait = (): void => undefined;
    const timer = setTimeout(() => {
      cancelWait = NavigationHolder.whenHeld(initialize);
    }, INITIALIZE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, [initialize]);
}

export function LoadingScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  useInitializeOnce(React.useCallback(() => dispatch(initializeAction()), [dispatch]));
  return (
    <ScreenContainer>
      <View testID="LoadingScreen" style={styles.screen}>
        <View style={{ marginTop: SCREEN_HEIGHT / 5 }}>
          <Logo />
        </View>
        <BusyIndicator />
        <View style={styles.badge}>
          <MakerBadge />
        </View>
      </View>
    </ScreenContainer>
  );
}
LoadingScreen.displayName = 'LoadingScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  badge: { width: BADGE_WIDTH, height: BADGE_HEIGHT, marginBottom: 32 },
});
