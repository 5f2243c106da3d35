import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalFrame } from '../ModalFrame';
import { closeMailInbox, mailInbox, openInboxMail, subscribeToMailInbox } from './mailInbox';

function Button({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function mailsText(count: number | null, problem: string | null): string | null {
  if (problem) return `The mail could not be read: ${problem}`;
  if (count === null) return 'Checking for mail…';
  return count === 0 ? 'No mail' : null;
}

/** The simulated mail app's inbox, a sheet along the bottom until it is closed or a link opened. */
export function MailInboxLayer(): React.JSX.Element | null {
  const inbox = useSyncExternalStore(subscribeToMailInbox, mailInbox, mailInbox);
  if (!inbox) return null;
  const { app, mails, problem } = inbox;
  const note = mailsText(mails?.length ?? null, problem);
  return (
    <ModalFrame testID="simulator-mail-inbox" placement="bottom" style={styles.frame}>
      <Text style={styles.title}>{`${app}: Inbox`}</Text>
      {mails?.[0] ? <Text style={styles.owner}>{mails[0].to}</Text> : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <ScrollView style={styles.list}>
        {(mails ?? []).map((mail, index) => (
          <View key={mail.link} style={styles.mail} testID="simulator-inbox-mail">
            <Text style={styles.subject}>Sign in to Kezu Wallet</Text>
            <Text numberOfLines={1} style={styles.link}>
              {mail.link}
            </Text>
            <Button label="Open link" onPress={() => void openInboxMail(index)} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button label="Close" onPress={closeMailInbox} />
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 8, maxHeight: '70%' },
  title: { fontSize: 16, fontWeight: '600', color: '#212121' },
  owner: { fontSize: 13, color: '#5C524C', marginTop: 2 },
  note: { fontSize: 14, color: '#5C524C', marginVertical: 12 },
  list: { marginTop: 8 },
  mail: { borderTopWidth: 1, borderColor: '#E0E0E0', paddingVertical: 8 },
  subject: { fontSize: 14, fontWeight: '600', color: '#212121' },
  link: { fontSize: 12, color: '#5C524C', marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
