/*
 * Draws the simulator's panel and runs its buttons. A render puts the registered groups first,
 * then the simulated phone's own groups, then the field for opening a link. A button press goes
 * through the one `press` made by `usePress`, which runs the button, writes the outcome to the
 * status line and then has the panel redraw. The redraw matters because `simulatorGroups()` reads
 * the simulator's state while it builds labels and toggles; the store subscriptions cover dialogs,
 * groups and cards that change without a press.
 */
import React, { useCallback, useReducer, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { openAlertList, subscribeToAlerts } from '../alerts/simulatedAlerts';
import { cardsVersion, subscribeToCards } from '../card/cards';
import { asReceivedLink } from '../mail/inbox';
import { devPanelGroups, subscribeToDevPanelGroups, type DevPanelButton } from './registry';
import { callControl, simulatorGroups } from './simulatorGroups';

/**
 * Objects become `done`, while `false`, `0` and strings are shown as they are: a control that
 * answers `false` reads `Open link: false`.
 */
const describe = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? 'done' : String(value);

/** Runs a button and reports its outcome (or failure) on the status line. */
function usePress(onDone: () => void) {
  const [status, setStatus] = useState('');
  const press = useCallback(
    async ({ label, run }: DevPanelButton) => {
      setStatus(`${label}…`);
      try {
        // `await` takes plain values and promises alike, and because `run` is called inside the
        // `try`, a synchronous throw and a rejection both end in the `catch`.
        setStatus(`${label}: ${describe(await run())}`);
      } catch (error) {
        setStatus(`${label}: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Runs after a failure too, so the labels are rebuilt from whatever state the button left
      // behind.
      onDone();
    },
    [onDone],
  );
  return { status, press };
}

/**
 * The fold is the group's own state. `DevPanel` keys groups by name, so an open group stays open
 * when its buttons are rebuilt after a press.
 */
function Group({
  name,
  buttons,
  press,
}: {
  name: string;
  buttons: readonly DevPanelButton[];
  press: (button: DevPanelButton) => void;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.groupName}>{`${open ? '▾' : '▸'} ${name}`}</Text>
      </Pressable>
      {open ? (
        <View style={styles.buttons}>
          {buttons.length === 0 ? <Text style={styles.empty}>none</Text> : null}
          {buttons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `run` closes over the text of the latest render and goes through the same `press` as the groups'
 * buttons, so the answer of `openLink`, or its error, lands on the shared status line.
 */
function LinkOpener({ press }: { press: (button: DevPanelButton) => void }): React.JSX.Element {
  const [link, setLink] = useState('');
  return (
    <View style={styles.group}>
      <Text style={styles.groupName}>Open a link</Text>
      <TextInput
        accessibilityLabel="Link to open"
        value={link}
        onChangeText={setLink}
        placeholder="bitcoin:…, https://… or a sign-in link"
        autoCapitalize="none"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          press({ label: 'Open link', run: () => callControl('openLink', asReceivedLink(link)) })
        }
        style={styles.button}
      >
        <Text style={styles.buttonText}>Open link</Text>
      </Pressable>
    </View>
  );
}

/** The simulated phone's controls for people: each group folds open on a press of its name. */
export function DevPanel(): React.JSX.Element {
  // The count is not used: raising it forces a render, in which `simulatorGroups()` reads the
  // state again.
  const [, refresh] = useReducer((turn: number) => turn + 1, 0);
  // Subscribed to for the redraw alone; `dialogGroup` fetches the open dialogs itself through the
  // control surface.
  useSyncExternalStore(subscribeToAlerts, openAlertList);
  // Registering or resetting groups replaces the array, and reads in between return the same one.
  // React needs that of a snapshot: one that was new on every read would keep it rendering.
  const registered = useSyncExternalStore(subscribeToDevPanelGroups, devPanelGroups);
  useSyncExternalStore(subscribeToCards, cardsVersion);
  const { status, press } = usePress(refresh);
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="dev-panel">
      <Text style={styles.title}>Simulator</Text>
      {[...registered, ...simulatorGroups()].map((group) => (
        <Group key={group.name} name={group.name} buttons={group.buttons} press={press} />
      ))}
      <LinkOpener press={press} />
      <Text accessibilityLiveRegion="polite" style={styles.status}>
        {status}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F4F1EE' },
  content: { padding: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#382A2C', marginBottom: 8 },
  group: { marginBottom: 10 },
  groupName: { fontSize: 14, fontWeight: '600', color: '#382A2C', paddingVertical: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    backgroundColor: '#FFFFFF',
    borderColor: '#C9BFB7',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 6,
    marginTop: 6,
  },
  buttonText: { fontSize: 13, color: '#382A2C' },
  empty: { fontSize: 13, color: '#8A7F78', marginTop: 6 },
  input: {
    borderColor: '#C9BFB7',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
    fontSize: 13,
  },
  status: { fontSize: 12, color: '#5C524C', marginTop: 8 },
});
