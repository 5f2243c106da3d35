import type { SagaIterator } from 'redux-saga';

/** Reads the address book and matches it with the back-end; for now it ends at once. */
export function* initContactsSaga(): SagaIterator<void> {}
