/*
 * Draws the simulated composers' open sheets from the list that the outbox module holds, and
 * closes them again on a button press. The layer keeps no state of its own: a press goes to
 * `closeComposerSheet`, which publishes a shorter list, and the store subscription then renders
 * the layer again. Whether a sheet has an `answer` callback decides which of the two forms it
 * takes. Both forms show the same draft and differ in frame and buttons.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalFrame } from '../ModalFrame';
import {
  closeComposerSheet,
  composerSheets,
  subscribeToComposerSheets,
  type ComposerSheet,
} from './outbox';

const SHEET_TITLES = { mail: 'New mail', sms: 'New message', share: 'Share' } as const;

function Draft({ sheet }: { sheet: ComposerSheet }): React.JSX.Element {
  // Recipients are empty for a share and the subject is null for an SMS, so those lines drop out.
  // An empty subject string is not null and still gets its line.
  const { kind, recipients, subject, body, isHTML } = sheet.entry;
  return (
    <>
      <Text style={styles.title}>{SHEET_TITLES[kind]}</Text>
      {recipients.length > 0 ? <Text style={styles.line}>To: {recipients.join(', ')}</Text> : null}
      {subject !== null ? <Text style={styles.line}>{subject}</Text> : null}
      <ScrollView style={styles.body}>
        {/* The draft as text: an HTML body shows its markup, never renders it. */}
        <Text selectable style={isHTML ? styles.markup : styles.text}>
          {body}
        </Text>
      </ScrollView>
    </>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The open composers: a waiting SMS composer as a sheet that takes every touch until it is
 * answered; the last mail or share draft as a card along the bottom that leaves the app usable.
 */
export function ComposerLayer(): React.JSX.Element | null {
  // This works without a cached copy because `publish` replaces the array and never changes it in
  // place: the snapshot keeps its identity until something really changed. A snapshot that built a
  // new array on each call would make React render endlessly.
  const sheets = useSyncExternalStore(subscribeToComposerSheets, composerSheets, composerSheets);
  const waiting = sheets.filter((sheet) => sheet.answer);
  // New sheets are appended, so the last one is the newest, the same one `answerComposer` picks.
  // With two SMS composers open, answering the second brings up the first.
  const sms = waiting[waiting.length - 1];
  // There is at most one such sheet, because opening any composer keeps only the sheets still
  // waiting for an answer. A new SMS therefore also clears a mail or share card.
  const shown = sheets.find((sheet) => !sheet.answer);
  if (!sms && !shown) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown ? (
        <View style={[styles.frame, styles.card]} testID={`simulator-${shown.entry.kind}-sheet`}>
          <Draft sheet={shown} />
          <View style={styles.buttons}>
            <Button label="Close" onPress={() => closeComposerSheet(shown)} />
          </View>
        </View>
      ) : null}
      {sms ? (
        <ModalFrame testID="simulator-sms-sheet" placement="bottom" style={styles.frame}>
          <Draft sheet={sms} />
          <View style={styles.buttons}>
            <Button label="Cancel" onPress={() => closeComposerSheet(sms, 'cancelled')} />
            <Button label="Send" onPress={() => closeComposerSheet(sms, 'sent')} />
          </View>
        </ModalFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 8, backgroundColor: '#FFFFFF' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    borderTopWidth: 1,
    borderColor: '#D0D0D0',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#212121', marginBottom: 6 },
  line: { fontSize: 13, color: '#424242', marginBottom: 4 },
  body: { maxHeight: 180, marginTop: 4 },
  text: { fontSize: 14, lineHeight: 20, color: '#212121' },
  markup: { fontSize: 12, lineHeight: 18, color: '#212121', fontFamily: 'monospace' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
