import RNClipboard from '@react-native-clipboard/clipboard';
import { clipboardBinding } from '../clipboard';

/** The clipboard through @react-native-clipboard/clipboard (react-native has none of its own). */
export function bindPhoneClipboard(): void {
  clipboardBinding.set({
    setString: (text) => RNClipboard.setString(text),
    getString: () => RNClipboard.getString(),
  });
}
