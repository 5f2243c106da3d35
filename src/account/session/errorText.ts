import { showAlert } from '../../core/alerts/alerts';
import { t } from '../../core/i18n';

/** The text a failure carries; the identity service's and the back-end's hold no secret. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Shows the "Error" dialog with the failure's text; the flow does not wait for it. */
export function showSignInError(error: unknown): void {
  void showAlert(t('auth.signIn.error.title'), errorText(error));
}
