/*
 * Checks the action buttons through the rendered tree, and then the generic click action through a
 * real store. Looks are read from two places: the label's own style, and the boxes around it,
 * where ground, shadow, margin and dimming are set. The store tests each create a store, render
 * the screen inside a Provider and cancel the root task at the end.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Path } from 'react-native-svg';
import { createAppStore } from '../../app/store/store';
import { iconSet } from '../icons/iconSet';
import { drawnOpacity, enclosingViews, flatStyle } from '../../testing/rendered';
import { ActionButton } from './ActionButton';
import {
  LowPriorityActionButton,
  MainActionButton,
  RoundCornersButton,
  SecondaryActionButton,
} from './ActionButtons';
import { CLICK, clickAction } from '../../core/wizard/stepControls';
import { ClickTestScreen } from './ClickTestScreen';

/** The outermost box of a button, found from its label. */
const buttonBox = (label: string) => enclosingViews(screen.getByText(label)).at(-1)!;

describe('ActionButton', () => {
  // Runs the base and its four looks through the same checks, so a look that drops onPress or the
  // label's base style fails under its own name.
  it.each([
    ['ActionButton', ActionButton],
    ['MainActionButton', MainActionButton],
    ['SecondaryActionButton', SecondaryActionButton],
    ['LowPriorityActionButton', LowPriorityActionButton],
    ['RoundCornersButton', RoundCornersButton],
  ])('%s shows its label upper-cased and calls onPress on every tap', async (_name, Button) => {
    const onPress = jest.fn();
    await render(<Button label="cancel" onPress={onPress} />);
    // The label is searched for in capitals because the component upper-cases the string itself,
    // not through a text style.
    await fireEvent.press(screen.getByText('CANCEL'));
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The margin of 16 is on all sides; RoundCornersButton adds marginLeft -3 as a separate key,
    // so this match holds for it too.
    expect(flatStyle(screen.getByText('CANCEL'))).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
      margin: 16,
    });
  });

  it('is drawn at half strength and calls nothing while disabled, and acts once enabled', async () => {
    const onPress = jest.fn();
    await render(<MainActionButton label="next" onPress={onPress} disabled />);
    // The 0.5 is set on the outer View and not on the label, so the label's own style wouldn't
    // show it.
    expect(drawnOpacity(screen.getByText('NEXT'))).toBe(0.5);
    await fireEvent.press(screen.getByText('NEXT'));
    expect(onPress).not.toHaveBeenCalled();

    // rerender updates the mounted button instead of mounting a new one, so this covers the change
    // from disabled to enabled. The mock has no calls so far, which is why exactly one is expected
    // afterwards.
    await screen.rerender(<MainActionButton label="next" onPress={onPress} disabled={false} />);
    expect(drawnOpacity(screen.getByText('NEXT'))).toBe(1);
    await fireEvent.press(screen.getByText('NEXT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is switched off by disabled alone', async () => {
    const onPress = jest.fn();
    // The cast to object hides these keys from the type checker, which would otherwise reject them
    // as unknown props. ActionButton reads neither, so the button stays at full opacity and takes
    // the tap.
    const offFlags = { enabled: false, isDisabled: true } as object;
    await render(<ActionButton label="pay" onPress={onPress} {...offFlags} />);
    expect(drawnOpacity(screen.getByText('PAY'))).toBe(1);
    await fireEvent.press(screen.getByText('PAY'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the look of MainActionButton under a style and lets style win over marginBottom', async () => {
    await render(
      <MainActionButton
        label="go"
        onPress={jest.fn()}
        marginBottom={8}
        style={{ marginBottom: 16 }}
      />,
    );
    // The first three values come from the look's box and must survive the added style. The margin
    // shows the order of the list: the marginBottom prop of 8 comes first, and the style's 16
    // comes later and wins.
    expect(flatStyle(buttonBox('GO'))).toMatchObject({
      backgroundColor: '#382A2C',
      borderRadius: 45,
      shadowOpacity: 0.24,
      marginBottom: 16,
    });
    expect(flatStyle(screen.getByText('GO')).color).toBe('#FFF');
  });

  // Each render replaces the tree that screen refers to, so the labels a and b keep the two looks
  // apart in the queries.
  it('gives each look its ground and label colour', async () => {
    await render(<SecondaryActionButton label="a" onPress={jest.fn()} />);
    expect(flatStyle(buttonBox('A'))).toMatchObject({
      backgroundColor: '#FFF',
      shadowColor: 'rgb(44, 40, 35)',
    });
    await render(<LowPriorityActionButton label="b" onPress={jest.fn()} />);
    expect(flatStyle(buttonBox('B'))).toMatchObject({
      backgroundColor: '#FAEEE4',
      borderWidth: 1,
      borderColor: 'rgba(56, 42, 44, 0.24)',
    });
    expect(flatStyle(screen.getByText('B')).color).toBe('#382A2C');
  });

  it('draws an icon record as a 40-unit Icon 6 from the left, outside the row so the label stays centred', async () => {
    await render(
      <SecondaryActionButton
        label="buy"
        onPress={jest.fn()}
        icon={{ name: 'cart-outline', color: '#382A2C' }}
      />,
    );
    // Takes the first Path in the tree. Comparing its d with the icon set's entry proves which
    // glyph was drawn without copying path data into the test.
    const [cart] = screen.UNSAFE_getAllByType(Path);
    expect(cart.props).toMatchObject({
      d: (iconSet['cart-outline'].svg as { d: string }).d,
      fill: '#382A2C',
    });
    // Searches outwards from the glyph for the absolutely placed box, so the test doesn't depend
    // on how many views Icon puts around it.
    const iconBox = enclosingViews(cart).find((view) => flatStyle(view).position === 'absolute');
    expect(flatStyle(iconBox!)).toMatchObject({ position: 'absolute', left: 6 });
  });

  it('draws the RoundCornersButton icon in the row before the label at 0.54', async () => {
    await render(
      <RoundCornersButton label="payments" onPress={jest.fn()} icon={{ name: 'swap-vert' }} />,
    );
    const [glyph] = screen.UNSAFE_getAllByType(Path);
    // The nearest enclosing view is the icon box itself, where inlineIcon has overridden absolute
    // with relative and left 6 with 0.
    const iconBox = enclosingViews(glyph)[0];
    expect(flatStyle(iconBox)).toMatchObject({ position: 'relative', left: 0, opacity: 0.54 });
    expect(flatStyle(screen.getByText('PAYMENTS'))).toMatchObject({
      color: '#FFF',
      marginLeft: -3,
    });
  });

  it("replaces the look's styles with the caller's own", async () => {
    await render(
      <MainActionButton label="x" onPress={jest.fn()} labelStyles={{ color: '#32A03D' }} />,
    );
    // The look's white label colour is gone because the caller's labelStyles take the place of the
    // preset.
    expect(flatStyle(screen.getByText('X')).color).toBe('#32A03D');
  });
});

describe('CLICK', () => {
  it('is the bare action "testscreen/click"', () => {
    expect(clickAction()).toEqual({ type: 'testscreen/click' });
    expect(CLICK).toBe('testscreen/click');
  });

  it('is sent by ClickTestScreen and changes no slice while no step waits', async () => {
    const { store, rootTask } = createAppStore();
    // Kept by reference, for the identity check after the tap.
    const before = store.getState();
    // The spy must be in place before the render, because useDispatch hands the component the
    // store's dispatch as it is at that time. It still calls the real dispatch, so the reducers do
    // run.
    const dispatch = jest.spyOn(store, 'dispatch');
    await render(
      <Provider store={store}>
        <ClickTestScreen />
      </Provider>,
    );
    await fireEvent.press(screen.getByText('CLICK ME'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'testscreen/click' });
    // toBe compares references, so even a rebuilt state with equal contents would fail.
    expect(store.getState()).toBe(before);
    // Ends the task started along with the store, so it doesn't run on past this test.
    rootTask.cancel();
  });

  it('labels the button with the name given', async () => {
    const { store, rootTask } = createAppStore();
    await render(
      <Provider store={store}>
        <ClickTestScreen name="Send" />
      </Provider>,
    );
    expect(screen.getByText('SEND')).toBeTruthy();
    rootTask.cancel();
  });
});
