/*
 * Opens the share sheet and turns react-native's result into either a share or a dismissal.
 */
import { Share } from 'react-native';
import { shareSheetBinding } from '../share';

/** The share sheet through react-native's `Share` (Android always reports a share). */
export function bindPhoneShareSheet(): void {
  shareSheetBinding.set({
    async share({ message, title }, { dialogTitle, excludedActivityTypes }) {
      // The excluded types are copied into a new array; a missing list stays undefined.
      const result = await Share.share(
        { message, title },
        { dialogTitle, excludedActivityTypes: excludedActivityTypes && [...excludedActivityTypes] },
      );
      // A share without a known target gives null.
      return result.action === Share.sharedAction
        ? { action: 'shared', activityType: result.activityType ?? null }
        : { action: 'dismissed' };
    },
  });
}
