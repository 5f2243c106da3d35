/*
 * Exercises the simulated composers from both ends: the app's calls (`composeSms`,
 * `openMailDraft`, the share binding) go in, and the outbox, the controls or the rendered sheets
 * show what came of them. The outbox is module state shared by the tests, so it is reset before
 * each one. An SMS call stays pending until it is answered, so the tests hold its promise and
 * probe it instead of awaiting it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { composeSms, openMailDraft } from '../../core/composers';
import { shareSheetBinding } from '../../platform/share';
import { nextTimerTurn } from '../../testing/eventually';
import { simulatorControls } from '../controlSurface';
import { ComposerLayer } from './ComposerLayer';
import { outbox, resetSimulatedComposers } from './outbox';

const controls = () => simulatorControls();
/**
 * Returns a probe that tells whether the promise has fulfilled so far, without waiting for it.
 * Only fulfilment counts: a rejected promise would leave it at false.
 */
const outcomeOf = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
};

describe('simulated composers', () => {
  // The reset also answers an SMS composer that an earlier test left open with "cancelled", and
  // disarms failures that were never used up.
  beforeEach(() => resetSimulatedComposers());

  it('files a mail and a share at once, with every field the app gave', async () => {
    openMailDraft({
      subject: 'Hi',
      body: '<b>x</b>',
      isHTML: true,
      recipients: ['bob@example.com'],
    });
    await shareSheetBinding
      .get()
      .share(
        { message: 'https://x.example/tx/1', title: 'Pay' },
        { dialogTitle: 'Pay', excludedActivityTypes: ['twitter'] },
      );
    expect(controls().outbox()).toEqual([
      {
        kind: 'mail',
        recipients: ['bob@example.com'],
        subject: 'Hi',
        body: '<b>x</b>',
        isHTML: true,
        options: {},
      },
      {
        kind: 'share',
        recipients: [],
        subject: 'Pay',
        body: 'https://x.example/tx/1',
        isHTML: false,
        options: { dialogTitle: 'Pay', excludedActivityTypes: ['twitter'] },
      },
    ]);
  });

  it.each(['sent', 'queued', 'cancelled', 'failed'] as const)(
    'keeps an SMS composer open until answered "%s"',
    async (outcome) => {
      // Not awaited, since the promise settles only after `answerComposer` below and the test
      // would hang here.
      const done = outcomeOf(composeSms('Hello', ['+4915100000001']));
      await nextTimerTurn();
      expect(done()).toBe(false);
      expect(controls().outbox()).toEqual([
        expect.objectContaining({ kind: 'sms', body: 'Hello', recipients: ['+4915100000001'] }),
      ]);
      await controls().answerComposer(outcome);
      // The answer resolves the composer's report, but `composeSms` needs further promise steps
      // before its own promise fulfils, so a turn has to pass before the probe.
      await nextTimerTurn();
      expect(done()).toBe(true);
    },
  );

  it('refuses an answer while no SMS composer is open', async () => {
    // The mail sheet is open but has no `answer`, so it must not count as a composer that can be
    // answered.
    openMailDraft({ subject: 's', body: 'b', isHTML: true, recipients: [] });
    await expect(controls().answerComposer('sent')).rejects.toThrow('No SMS composer is open');
  });

  it('fails the next composer of the armed kind only, once, filing nothing', async () => {
    await controls().failNextComposer('sms');
    // Awaited without a catch: the armed composer rejects, and the test relies on `composeSms`
    // still fulfilling towards its caller.
    await composeSms('lost', ['1']);
    openMailDraft({ subject: 's', body: 'kept', isHTML: false, recipients: [] });
    const second = outcomeOf(composeSms('second', ['1']));
    await nextTimerTurn();
    // "lost" is absent because the failure is thrown before the draft is filed. The mail in
    // between did not use up the failure armed for SMS, and "second" opens because the first SMS
    // did.
    expect(outbox().map((entry) => entry.body)).toEqual(['kept', 'second']);
    expect(second()).toBe(false);
  });

  it('shows the drafts as sheets a person can read and answer', async () => {
    await render(<ComposerLayer />);
    await act(() =>
      openMailDraft({ subject: 'Subject', body: 'a <b>', isHTML: true, recipients: ['a@b.c'] }),
    );
    expect(screen.getByText('a <b>')).toBeTruthy();
    expect(screen.getByText('To: a@b.c')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('simulator-mail-sheet')).toBeNull();

    let done = () => false;
    // The SMS promise is kept out of what `act` gets back: it settles only once Send is pressed,
    // so waiting for it here would never end.
    await act(() => {
      done = outcomeOf(composeSms('Pay me', ['+49']));
    });
    expect(screen.getByTestId('simulator-sms-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Send'));
    await act(() => nextTimerTurn());
    expect(done()).toBe(true);
    expect(screen.queryByTestId('simulator-sms-sheet')).toBeNull();
  });
});
