import type { RouteName } from '../../core/navigation/routes';

/** What an entry of the More screen does when pressed. */
export type MoreEntryPress = { route: RouteName } | { unlinkDefaultCard: true };

export interface MoreEntry {
  labelKey: string;
  icon: string;
  subtitleKey?: string;
  press: MoreEntryPress;
}

const ENTRIES: readonly MoreEntry[] = [
  {
    labelKey: 'moreScreen.myCards',
    icon: 'credit-card-multiple',
    press: { route: 'MyCardsScreen' },
  },
  {
    labelKey: 'moreScreen.setDefaultCurrency',
    icon: 'lightbulb-on-outline',
    press: { route: 'SetDefaultCurrencyScreen' },
  },
  {
    labelKey: 'common.kezuSupportCenter',
    icon: 'help-circle-outline',
    subtitleKey: 'moreScreen.linksToManualsandOthers',
    press: { route: 'SupportCenterScreen' },
  },
  { labelKey: 'common.aboutKezuApp', icon: 'inform', press: { route: 'AboutScreen' } },
];

const UNLINK_ENTRY: MoreEntry = {
  labelKey: 'moreScreen.unlinkCard',
  icon: 'unpair',
  press: { unlinkDefaultCard: true },
};

/** The More screen's entries; a development build adds "Unlink card" at the end. */
export function moreEntries(devBuild: boolean): readonly MoreEntry[] {
  return devBuild ? [...ENTRIES, UNLINK_ENTRY] : ENTRIES;
}
