/**
 * A flow that holds a screen ends when that screen's route leaves, however it leaves (its own
 * close, the back key, a swipe, a reset of the stacks): the screen sends "navigation/SCREEN_LEFT"
 * as it goes, and the flow, racing its work against `untilScreenLeft`, stops at once.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, race, take, type Effect } from 'redux-saga/effects';
import { NavigationHolder } from './navigationHolder';
import type { RouteName } from './routes';
import { findStackShowing } from './stackTree';

export const SCREEN_LEFT = 'navigation/SCREEN_LEFT' as const;

export const screenLeftAction = (route: RouteName) => ({ type: SCREEN_LEFT, route });

export type ScreenLeftAction = ReturnType<typeof screenLeftAction>;

const isScreenLeft =
  (route: RouteName) =>
  (action: Action): boolean =>
    action.type === SCREEN_LEFT && (action as Partial<ScreenLeftAction>).route === route;

/** Whether a drawn stack holds a route of that name. */
export function isRouteShown(route: RouteName): boolean {
  const root = NavigationHolder.readStackTree();
  return root !== undefined && findStackShowing(root, route) !== undefined;
}

/**
 * Ends once a screen of `route` has gone and no stack holds that route any more; a screen
 * going while a newer one of the same route is shown (a flow reopening it) does not count.
 */
export function* untilScreenLeft(route: RouteName): SagaIterator<true> {
  for (;;) {
    yield take(isScreenLeft(route));
    if (!isRouteShown(route)) return true;
  }
}

/** Runs `work` (an effect) while the route stays; `left` is set when the route went first. */
export function* whileScreenShown<T>(
  route: RouteName,
  work: Effect,
): SagaIterator<{ done?: T; left?: true }> {
  return yield race({ done: work, left: call(untilScreenLeft, route) });
}

/** Sends "navigation/SCREEN_LEFT" for `route` when the calling screen goes. */
export function useScreenLeftSignal(route: RouteName): void {
  const dispatch = useDispatch();
  useEffect(() => () => void dispatch(screenLeftAction(route)), [dispatch, route]);
}

/** Waits for an action of `pattern` while the route stays; nothing when the route went first. */
export function* takeWhileShown<A extends Action>(
  route: RouteName,
  pattern: string | readonly string[],
): SagaIterator<A | undefined> {
  const { done }: { done?: A } = yield call(whileScreenShown<A>, route, take(pattern as string));
  return done;
}
