/*
 * Drives the mail sheet from chooser to received link, with a recording server in the Auth
 * emulator's place. The chooser and inbox stores are module state shared by the tests, so each
 * test gets a fresh server and link listener and clears the stores afterwards. The last block
 * checks asReceivedLink alone, without using the sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { linkingBinding } from '../../platform/linking';
import { mailAppChooserBinding } from '../../platform/mailApps';
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { eventually } from '../../testing/eventually';
import { asReceivedLink, phoneSignInLink, setMailInboxSource } from './inbox';
import { MailInboxLayer } from './MailInboxLayer';
import { chooseMailApp, resetSimulatedMailApps } from './mailApps';
import { mailInbox } from './mailInbox';

const emulatorLink = (code: string) =>
  `http://127.0.0.1:9099/emulator/action?mode=signIn&lang=en&oobCode=${code}&apiKey=fake-api-key`;
const signIn = (email: string, code: string) => ({
  email,
  requestType: 'EMAIL_SIGNIN',
  oobCode: code,
  oobLink: emulatorLink(code),
});

let server: RecordingServer;
let received: string[];
let stopListening: () => void;

beforeEach(async () => {
  server = await startRecordingServer();
  // The source must be set before a mail app is picked, because the pick starts reading the mails
  // at once.
  setMailInboxSource({ emulatorUrl: server.url, projectId: 'demo-kezu' });
  received = [];
  stopListening = linkingBinding.get().addURLListener((url) => received.push(url));
});

afterEach(async () => {
  stopListening();
  // Answers a chooser left open with null and closes the sheet. Closing also advances the opening
  // count, so a read still under way cannot show its mails in the next test.
  resetSimulatedMailApps();
  setMailInboxSource(null);
  await server.close();
});

describe('the mail inbox sheet', () => {
  it('opens on the mail app picked in the chooser with the mails to the newest one’s address, and hands a link to the app', async () => {
    server.reply({
      status: 200,
      body: {
        oobCodes: [
          signIn('dora@example.com', 'first'),
          signIn('bob@example.com', 'other'),
          { email: 'dora@example.com', requestType: 'PASSWORD_RESET', oobLink: emulatorLink('x') },
          signIn('Dora@Example.com', 'newest'),
        ],
      },
    });
    await render(<MailInboxLayer />);
    // The promise is kept, not awaited: it settles only when chooseMailApp answers, so awaiting it
    // here would hang the test.
    const chosen = mailAppChooserBinding.get().openInbox({ title: 'Choose a mail app' });
    await act(() => chooseMailApp('Gmail'));
    expect(await chosen).toBe('Gmail');
    await mailsRead();
    // Of the four codes, Bob's has another address and the password reset is no sign-in mail. The
    // two left are "first" and "newest", whose addresses differ only in case.
    expect(screen.getAllByTestId('simulator-inbox-mail')).toHaveLength(2);
    expect(screen.getByText('Gmail: Inbox')).toBeTruthy();

    // Index 0 is the newest mail although the server lists it last, so the sheet shows the mails
    // in reverse order.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Open link' })[0]);
    expect(received).toEqual([phoneSignInLink(emulatorLink('newest'))]);
    expect(screen.queryByTestId('simulator-mail-inbox')).toBeNull();
  });

  it('says so when there is no mail, and closes on Close', async () => {
    server.reply({ status: 200, body: { oobCodes: [] } });
    await render(<MailInboxLayer />);
    await act(() => chooseMailAppAfterOpening('Outlook'));
    // An empty list is truthy, so this wait also ends when there are no mails; null, the state
    // during the read, keeps it waiting.
    await mailsRead();
    expect(screen.getByText('No mail')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mailInbox()).toBeNull();
    expect(received).toEqual([]);
  });
});

/** Waits until the open sheet has read its mails. */
const mailsRead = () => act(() => eventually(() => expect(mailInbox()?.mails).toBeTruthy()));

/**
 * Opens the chooser and answers it in one step. openInbox sets the open chooser synchronously, so
 * chooseMailApp finds it without a wait in between.
 */
async function chooseMailAppAfterOpening(name: string): Promise<void> {
  void mailAppChooserBinding.get().openInbox({ title: 'Choose a mail app' });
  await chooseMailApp(name);
}

describe('asReceivedLink', () => {
  it.each([
    [
      "the emulator's raw sign-in link: wrapped as the phone gets it",
      emulatorLink('c'),
      phoneSignInLink(emulatorLink('c')),
    ],
    [
      'a link already wrapped: as it is',
      phoneSignInLink(emulatorLink('c')),
      phoneSignInLink(emulatorLink('c')),
    ],
    [
      'another emulator action: as it is',
      'http://127.0.0.1:9099/emulator/action?mode=resetPassword',
      'http://127.0.0.1:9099/emulator/action?mode=resetPassword',
    ],
    ['a payment text: as it is', 'bitcoin:1Boat?amount=1', 'bitcoin:1Boat?amount=1'],
  ])('%s', (_case, text, link) => {
    // Only the first row expects a changed text; the second shows that wrapping twice has no
    // further effect.
    expect(asReceivedLink(text)).toBe(link);
  });
});
