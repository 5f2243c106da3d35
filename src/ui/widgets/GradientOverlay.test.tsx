/*
 * Checks the overlay's place and size on the strip, and its fade on the SVG elements inside.
 */
import { Stop } from 'react-native-svg';
import Svg from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '../../testing/rendered';
import { GradientOverlay } from './GradientOverlay';

describe('GradientOverlay', () => {
  // The second case asks for a width of 100, yet the strip is expected at 412 both times; only the
  // drawing surface narrows.
  it.each([
    ['its defaults', {}, 20, '#FAEEE4', [0, 1], 412],
    [
      'a white fade-out with a narrower surface',
      { height: 30, stopColor: '#FFF', stopOpacityBegin: 1, stopOpacityEnd: 0, width: 100 },
      30,
      '#FFF',
      [1, 0],
      100,
    ],
  ])(
    'with %s lies window-wide on the bottom edge',
    async (_case, props, height, color, opacities, surface) => {
      await render(<GradientOverlay {...props} />);
      expect(flatStyle(screen.getByTestId('gradient-overlay'))).toMatchObject({
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: 412,
        height,
      });
      // Stops come back in tree order, so the first pair is the top of the strip and the second
      // the bottom.
      const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
      expect(stops.map((stop) => [stop.stopColor, stop.stopOpacity])).toEqual(
        opacities.map((opacity) => [color, opacity]),
      );
      expect(screen.UNSAFE_getByType(Svg).props.width).toBe(surface);
    },
  );
});
