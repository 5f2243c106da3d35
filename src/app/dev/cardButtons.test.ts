/*
 * Checks that the backup and restore buttons throw while the store has no card, and that after one
 * is added a press dispatches a single action carrying its number.
 */
import { addCardAction, BACKUP_CARD, RUN_VARNOKE_CARD_RESTORE } from '../../cards/registry/actions';
import { createRecordingStore } from '../../testing/stores';
import { cardDevButtons } from './cardButtons';

const press = (store: ReturnType<typeof createRecordingStore>['store'], label: string) =>
  cardDevButtons(store)
    .find((button) => button.label === label)!
    .run();

describe("the dev panel's card buttons", () => {
  it.each([
    ['Back up card', BACKUP_CARD],
    ['Restore card', RUN_VARNOKE_CARD_RESTORE],
  ])('"%s" starts it for the default card, and refuses without a card', (label, type) => {
    const { store, ofType } = createRecordingStore();
    // The press is wrapped in a function because run throws synchronously, before it dispatches
    // anything.
    expect(() => press(store, label)).toThrow('There is no card');
    store.dispatch(addCardAction('5300000000003322', { cardNumber: '5300000000003322' }));
    press(store, label);
    expect(ofType(type)).toEqual([{ type, cardNumber: '5300000000003322' }]);
  });
});
