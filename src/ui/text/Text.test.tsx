/*
 * Checks how `Text` merges its sources of style by rendering it and reading the flattened result
 * from the platform text. The cases cover the fallback to `body1`, the variant's own colour and
 * alignment, the order in which props override each other, and the props that pass straight
 * through.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { flatStyle } from '../../testing/rendered';

/**
 * The node is found by its words, so the element passed in has to read exactly "Sample".
 */
async function drawn(element: React.ReactElement) {
  await render(element);
  return flatStyle(screen.getByText('Sample'));
}

describe('Text', () => {
  it('draws body1 without a variant: Roboto 16, spacing 0.44, dark brown, start of line', async () => {
    const style = await drawn(<Text>Sample</Text>);
    expect(style).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 16,
      letterSpacing: 0.44,
      color: '#382A2C',
    });
    // Needs its own check, because `toMatchObject` ignores keys that it doesn't list.
    expect(style.textAlign).toBeUndefined();
  });

  it('draws a variant the table lacks exactly as body1', async () => {
    const body1 = await drawn(<Text variant="body1">Sample</Text>);
    screen.unmount();
    expect(await drawn(<Text variant="headline">Sample</Text>)).toEqual(body1);
  });

  it.each([
    ['the variant colour', undefined, '#FF5722'],
    ['the colour asked for', '#FFF', '#FFF'],
  ])('draws errorMessage in %s', async (_case, color, expected) => {
    expect(
      (
        await drawn(
          <Text variant="errorMessage" color={color}>
            Sample
          </Text>,
        )
      ).color,
    ).toBe(expected);
  });

  it.each(['title', 'boldTitle', 'balanceBig'])(
    'keeps %s centred with center false',
    async (variant) => {
      // `center={false}` only adds nothing to the style list; it cannot cancel an alignment that
      // the variant itself carries.
      expect(
        (
          await drawn(
            <Text variant={variant} center={false}>
              Sample
            </Text>,
          )
        ).textAlign,
      ).toBe('center');
    },
  );

  it('lets center and color win over style, and style over the variant', async () => {
    const style = await drawn(
      <Text
        variant="body2"
        center
        color="#32A03D"
        style={{ textAlign: 'right', color: 'blue', fontSize: 30 }}
      >
        Sample
      </Text>,
    );
    // Size 30 from `style` beats the 14 of `body2`, while the spacing of 0.44 shows that variant
    // keys nobody overrides survive the merge.
    expect(style).toMatchObject({
      textAlign: 'center',
      color: '#32A03D',
      fontSize: 30,
      letterSpacing: 0.44,
    });
  });

  it('hands other props to the platform text', async () => {
    await render(
      <Text variant="caption" numberOfLines={1} ellipsizeMode="tail" testID="line">
        Sample
      </Text>,
    );
    expect(screen.getByTestId('line').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
