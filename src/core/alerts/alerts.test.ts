/*
 * Checks the dialog functions against simulated alerts, some from a saga that waits on the answer
 * and some as plain promises. `runAsking` turns the answer into an action, so the harness's
 * recorded actions show whether the flow has gone on. Buttons are pressed by their text, and each
 * test presses or cancels away every dialog it opened.
 */
import { call, put } from 'redux-saga/effects';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { createSagaTestStore } from '../../testing/stores';
import { confirmAlert, showAlert, showAlertWithCancel } from './alerts';
import { nextTimerTurn } from '../../testing/eventually';

const ANSWER = 'test/ANSWER';

/** Runs a flow that shows a dialog and reports the answer as an action. */
function runAsking(ask: () => Promise<unknown>) {
  const harness = createSagaTestStore((state: null = null) => state);
  const task = harness.run(function* () {
    // Yielding the dialog's own promise through `call` is what lets a cancelled task reach the
    // promise's `CANCEL` method.
    const answer: unknown = yield call(ask);
    yield put({ type: ANSWER, answer });
  });
  // A function, not a list, so that each call reads the actions recorded up to that moment.
  const answers = () =>
    harness.actions.filter((action) => action.type === ANSWER).map((action) => action.answer);
  return { task, answers };
}

describe('alerts', () => {
  it('keeps the flow waiting until the button is pressed, then yields "confirmed"', async () => {
    const { task, answers } = runAsking(() => showAlert("Pins doesn't match"));
    await nextTimerTurn();
    expect(alerts()).toEqual([{ title: "Pins doesn't match", message: '', buttons: ['Ok'] }]);
    // The timer turn above gave a flow that failed to wait the time to put its answer, so an empty
    // list here shows that it is waiting.
    expect(answers()).toEqual([]);
    expect(task.isRunning()).toBe(true);

    await pressAlertButton('Ok');
    await task.toPromise();
    expect(answers()).toEqual(['confirmed']);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['Ok', true],
    ['Cancel', false],
  ])('showAlertWithCancel with the default buttons yields %s as %s', async (button, expected) => {
    const { task, answers } = runAsking(() => showAlertWithCancel('Title', 'Message'));
    await nextTimerTurn();
    expect(alerts()).toEqual([{ title: 'Title', message: 'Message', buttons: ['Ok', 'Cancel'] }]);
    await pressAlertButton(button);
    await task.toPromise();
    expect(answers()).toEqual([expected]);
  });

  it.each([
    ['showAlert', () => showAlert('Title')],
    ['showAlertWithCancel', () => showAlertWithCancel('Title')],
    ['confirmAlert', () => confirmAlert('Sure?')],
  ])('%s closes its dialog when the flow waiting on it is cancelled', async (_name, ask) => {
    const { task, answers } = runAsking(ask);
    await nextTimerTurn();
    expect(alerts()).toHaveLength(1);
    // Cancelling calls the promise's `CANCEL` method at once, so the dialog is gone without an
    // await; the promise itself stays unsettled and no answer is put.
    task.cancel();
    expect(alerts()).toEqual([]);
    expect(answers()).toEqual([]);
  });

  it('puts given button texts in order and confirmAlert under "Warning"', async () => {
    const retry = showAlertWithCancel('', 'Bitpay returned invoice error', 'Retry scan', 'Cancel');
    const confirm = confirmAlert('Sure?');
    expect(alerts()).toEqual([
      { title: '', message: 'Bitpay returned invoice error', buttons: ['Retry scan', 'Cancel'] },
      { title: 'Warning', message: 'Sure?', buttons: ['Ok', 'Cancel'] },
    ]);
    // Both dialogs are open, and the later one is answered first. "Ok" and "Retry scan" each stand
    // on one dialog only, while "Cancel" stands on both and would not tell them apart.
    await pressAlertButton('Ok');
    await pressAlertButton('Retry scan');
    await expect(Promise.all([retry, confirm])).resolves.toEqual([true, true]);
  });

  it('has no way to close a dialog but its buttons', async () => {
    const answer = showAlert('Title', 'Message');
    await expect(pressAlertButton('Close')).rejects.toThrow('No open alert has a button "Close"');
    expect(alerts()).toHaveLength(1);
    await pressAlertButton('Ok');
    await expect(answer).resolves.toBe('confirmed');
  });
});
