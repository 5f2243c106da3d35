/**
 * Screen tests: the animation frames asked for and not drawn yet. Under Jest a frame is a timer;
 * the stacks ask for frames after each screen change and update in them, so a test waits until
 * none is pending, inside `act`, before it reads the screen.
 */
import { act } from '@testing-library/react-native';
import { nextTimerTurn } from './eventually';

// Handles as the platform gives them: numbers in a browser, timer objects under Jest.
const pending = new Set<unknown>();
const requestFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;

globalThis.requestAnimationFrame = (draw) => {
  const frame = requestFrame((time) => {
    pending.delete(frame);
    draw(time);
  });
  pending.add(frame);
  return frame;
};
// Under Jest a frame's handle is a timer object, not a number: a cancelled one is dropped all the same.
globalThis.cancelAnimationFrame = (frame) => {
  pending.delete(frame);
  cancelFrame(frame);
};

/** More turns than a screen change takes: frames still coming after them never end. */
const MOST_TURNS = 100;

/** Lets every pending frame, and those it asks for in turn, be drawn. */
export async function framesDrawn(): Promise<void> {
  await act(async () => {
    for (let turns = 0; pending.size > 0; turns += 1) {
      if (turns === MOST_TURNS) throw new Error('frames keep coming: an animation never ends');
      await nextTimerTurn();
    }
  });
}
