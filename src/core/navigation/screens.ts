import type React from 'react';
import { ChangePinWizardScreen } from '../../cards/changePin/ChangePinWizardScreen';
import type { RouteName } from './routes';
import { MyCardsScreen } from '../../cards/myCards/MyCardsScreen';

/**
 * The screen each route shows. A route missing here shows `RoutePlaceholder`; each
 * feature adds its screens as it is built.
 */
export const routeScreens: Partial<Record<RouteName, React.ComponentType<never>>> = {
  ChangePinFlow: ChangePinWizardScreen,
  MyCardsScreen,
};
