import type { openInbox as OpenInbox } from 'react-native-email-link';

/** The user closes the chooser. */
export const openInbox = jest.fn<ReturnType<typeof OpenInbox>, Parameters<typeof OpenInbox>>(
  async () => null,
);
