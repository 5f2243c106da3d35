/** What the wizard's error alert says: the translated description of the error, never its record. */
import { getServerErrorDescription } from '../../core/errors';
import { t } from '../../core/i18n';
import { getKezuCardErrorDescription } from '../errors/cardErrors';
import { E_KEYGUARD_IS_NOT_SECURE } from './ndefCardTasks';

const CARD_EVENT = /^(varnoke|ndef)-card\//;

export function wizardErrorText(error: { type?: unknown } | null | undefined): string {
  const type = typeof error?.type === 'string' ? error.type : undefined;
  if (type === E_KEYGUARD_IS_NOT_SECURE) return t('common.setLockScreenMessage');
  if (type && CARD_EVENT.test(type)) return getKezuCardErrorDescription(type).description;
  return getServerErrorDescription(type).description;
}
