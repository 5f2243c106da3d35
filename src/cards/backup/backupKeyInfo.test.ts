/*
 * Runs `showBackupInfoScreen` inside a small saga on a test store and checks the simulated dialog
 * against the recorded action types. SHOWN marks that the flow went past the dialog, RECORDED that
 * the acknowledgement reached it.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { put, take } from 'redux-saga/effects';
import { wizardReducer } from '../../core/wizard/reducer';
import { CONTINUE } from '../../core/wizard/stepControls';
import { alerts, pressAlertButton } from '../../simulator/alerts/simulatedAlerts';
import { createSagaTestStore } from '../../testing/stores';
import { showBackupInfoScreen } from './backupKeyInfo';

describe('showBackupInfoScreen', () => {
  const SHOWN = 'test/SHOWN';
  const RECORDED = 'test/RECORDED';
  /** A backup flow as its callers write it: show the key, then wait for the acknowledgement. */
  function* backupFlow() {
    // The card number is not shown; the message is the label followed by the key, "Kezu " and
    // "krs:00ff" giving "Kezu krs:00ff".
    yield showBackupInfoScreen('4000000000000001', 'krs:00ff', 'Kezu ');
    yield put({ type: SHOWN });
    yield take(CONTINUE);
    yield put({ type: RECORDED });
  }

  it('shows the key and goes on at once; the acknowledgement continues the flow', async () => {
    const harness = createSagaTestStore(combineReducers({ wizard: wizardReducer }));
    const task = harness.run(backupFlow);
    expect(alerts()).toEqual([{ title: 'Backup key', message: 'Kezu krs:00ff', buttons: ['Ok'] }]);
    // SHOWN is there before any press because the dialog is forked, not waited for.
    expect(harness.types()).toEqual([SHOWN]);
    await pressAlertButton('Ok');
    await task.toPromise();
    expect(harness.types()).toEqual([SHOWN, CONTINUE, RECORDED]);
  });

  it('ends with its flow: a cancelled backup closes the dialog', async () => {
    const harness = createSagaTestStore(combineReducers({ wizard: wizardReducer }));
    const task = harness.run(backupFlow);
    expect(alerts()).toHaveLength(1);
    // A fork is attached to its parent in redux-saga, so cancelling the flow cancels the dialog's
    // task too.
    task.cancel();
    expect(alerts()).toEqual([]);
    await expect(pressAlertButton('Ok')).rejects.toThrow('No open alert');
    expect(harness.types()).toEqual([SHOWN]);
  });
});
