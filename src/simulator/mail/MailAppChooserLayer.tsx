import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ChooserFrame } from '../ModalFrame';
import {
  chooseMailApp,
  mailAppChooserTitle,
  mailApps,
  subscribeToMailAppChooser,
} from './mailApps';

/** The phone's chooser of mail apps, drawn over the app while it is open. */
export function MailAppChooserLayer(): React.JSX.Element | null {
  const title = useSyncExternalStore(
    subscribeToMailAppChooser,
    mailAppChooserTitle,
    mailAppChooserTitle,
  );
  if (title === null) return null;
  const choose = (name: string | null) => () => void chooseMailApp(name);
  return (
    <ChooserFrame
      testID="simulator-mail-chooser"
      title={title}
      placement="bottom"
      onCancel={choose(null)}
    >
      {mailApps().map((name) => (
        <Pressable key={name} accessibilityRole="button" onPress={choose(name)} style={styles.app}>
          <Text style={styles.name}>{name}</Text>
        </Pressable>
      ))}
    </ChooserFrame>
  );
}

const styles = StyleSheet.create({
  app: { paddingVertical: 12, paddingHorizontal: 24 },
  name: { fontSize: 15, color: '#212121' },
});
