/** The phone's share sheet: offers a text to the apps that can take it. */
import { createBinding } from './binding';

export interface ShareContent {
  message: string;
  title?: string;
}

export interface ShareOptions {
  /** Android: the title of the app chooser. */
  dialogTitle?: string;
  /** iOS: the activities left out of the sheet. */
  excludedActivityTypes?: readonly string[];
}

export type ShareResult =
  { action: 'shared'; activityType: string | null } | { action: 'dismissed' };

export interface ShareSheet {
  /** Opens the sheet; resolves when the user has picked an app or dismissed it, rejects when it cannot open. */
  share(content: ShareContent, options: ShareOptions): Promise<ShareResult>;
}

export const shareSheetBinding = createBinding<ShareSheet>('ShareSheet');
