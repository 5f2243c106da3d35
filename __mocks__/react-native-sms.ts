/** The SMS composer: a test answers through the callback of each call. */
import type { send as Send } from 'react-native-sms';

export const send = jest.fn<ReturnType<typeof Send>, Parameters<typeof Send>>(
  async () => undefined,
);
