import { KEZU_ADD_CARD_MANUAL, KEZU_FAQ_LINK, KEZU_NO_NFC_ERROR_LINK } from '../../core/config';

/** A help entry of the support centre: a page opened outside the app, or the support mail. */
export interface HelpEntry {
  labelKey: string;
  subtitleKey?: string;
  icon: string;
  rightIcon: string;
  press: { url: string } | { supportMail: true };
}

const ALWAYS: readonly HelpEntry[] = [
  {
    labelKey: 'support.howToAddKezuCard',
    subtitleKey: 'support.stepByStepManual',
    icon: 'help-circle-outline',
    rightIcon: 'external-link',
    press: { url: KEZU_ADD_CARD_MANUAL },
  },
  {
    labelKey: 'support.FAQ',
    icon: 'help-circle-outline',
    rightIcon: 'external-link',
    press: { url: KEZU_FAQ_LINK },
  },
  {
    labelKey: 'support.commonRequestToSupport.title',
    icon: 'forum-2',
    rightIcon: 'chevron-right',
    press: { supportMail: true },
  },
];

const NFC_HELP: HelpEntry = {
  labelKey: 'common.howToTurnOnNfc',
  subtitleKey: 'support.documentationSection',
  icon: 'help-circle-outline',
  rightIcon: 'external-link',
  press: { url: KEZU_NO_NFC_ERROR_LINK },
};

/** The help entries in their order; an Android phone gets the NFC help last. */
export function helpEntries(android: boolean): readonly HelpEntry[] {
  return android ? [...ALWAYS, NFC_HELP] : ALWAYS;
}
