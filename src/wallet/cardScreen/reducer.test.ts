/*
 * Replays actions through the card screen reducer from its initial state and checks the slice that
 * comes out, both directly and through the selectors. The two tests cover the paging fields while
 * still absent, once set, and after the reset action.
 */
import { UnknownAction } from 'redux';
import { resetStateAction } from '../../core/appActions/actions';
import {
  initCardScreenAction,
  setIsCardScreenLoadingMoreAction,
  setIsCardScreenRefreshingAction,
  setLastRequestedDateByCardScreenAction,
} from './actions';
import { cardScreenReducer, initialCardScreenState } from './reducer';
import {
  isCardScreenLoadingMoreSelector,
  isCardScreenRefreshingSelector,
  lastRequestedDateByCardScreenSelector,
} from './selectors';

/**
 * Folds the actions from left to right, so each one meets the state left by those before it.
 */
const reduce = (...actions: UnknownAction[]) =>
  actions.reduce(cardScreenReducer, initialCardScreenState());

describe('card screen slice', () => {
  it('has no paging fields until they are set, and reads their absence as false and no cursor', () => {
    const cardScreen = reduce(initCardScreenAction({ selectedCardId: '4000000000000001::BTC' }));
    // Strict equality also fails on a key that is present but undefined, so this proves the paging
    // fields are truly absent.
    expect(cardScreen).toStrictEqual({ selectedCardId: '4000000000000001::BTC' });
    expect(isCardScreenLoadingMoreSelector({ cardScreen })).toBe(false);
    expect(isCardScreenRefreshingSelector({ cardScreen })).toBe(false);
    expect(lastRequestedDateByCardScreenSelector({ cardScreen })).toBeUndefined();
  });

  it('keeps the paging fields across openings and sets the cursor also to nothing', () => {
    const paged = reduce(
      setIsCardScreenLoadingMoreAction(true),
      setIsCardScreenRefreshingAction(true),
      setLastRequestedDateByCardScreenAction('1700000000000'),
      initCardScreenAction({ selectedCardId: '4000000000000001::ETH' }),
    );
    expect(paged).toStrictEqual({
      selectedCardId: '4000000000000001::ETH',
      isLoadingMore: true,
      isRefreshing: true,
      lastRequestedDate: '1700000000000',
    });
    // An action made without a date has to overwrite '1700000000000', not leave it in place.
    expect(
      cardScreenReducer(paged, setLastRequestedDateByCardScreenAction()).lastRequestedDate,
    ).toBeUndefined();
    // The reset drops the paging fields as well, since the initial state holds only the selection.
    expect(cardScreenReducer(paged, resetStateAction())).toStrictEqual({ selectedCardId: null });
  });
});
