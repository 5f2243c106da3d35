import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isUserAuthorizedSelector } from '../../account/session/selectors';
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { MainActionButton, MessageBody, NEGATIVE_RED, ScreenContainer } from '../../ui';

type WayBack = 'Dashboard' | 'StartScreen';

export interface AppErrorBoundaryProps {
  /** Draws the app, from its first route, or again after a failure from the route given. */
  children: (startAt: WayBack | undefined) => React.ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
  startAt: WayBack | undefined;
}

/** What shows in place of the app: something went wrong, and the way back for who is signed in. */
function AppFailedScreen({ onBack }: { onBack: (to: WayBack) => void }): React.JSX.Element {
  const signedIn = useSelector(isUserAuthorizedSelector);
  const [to, label]: [WayBack, string] = signedIn
    ? ['Dashboard', 'common.backToDashboard']
    : ['StartScreen', 'common.backToStartScreen'];
  return (
    <ScreenContainer>
      <View testID="AppFailed" style={styles.screen}>
        <MessageBody
          message={t('errors.common.somethingWentWrong')}
          iconName="icon-error-w"
          iconColor={NEGATIVE_RED}
          actions={[<MainActionButton key="back" label={t(label)} onPress={() => onBack(to)} />]}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * Catches any failure to draw the app: a plain screen saying something went wrong, with a way back
 * to the dashboard (or the start screen when nobody is signed in), never a blank page.
 */
export class AppErrorBoundary extends React.Component<
  AppErrorBoundaryProps,
  AppErrorBoundaryState
> {
  override state: AppErrorBoundaryState = { failed: false, startAt: undefined };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    devLog('App failed to draw => ', error instanceof Error ? error.name : typeof error);
  }

  private readonly drawAgainAt = (startAt: WayBack): void => {
    this.setState({ failed: false, startAt });
  };

  override render(): React.ReactNode {
    return this.state.failed ? (
      <AppFailedScreen onBack={this.drawAgainAt} />
    ) : (
      this.props.children(this.state.startAt)
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
