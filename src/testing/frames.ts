/**
 * Screen tests: the animation frames asked for and not drawn yet. Under Jest a frame is a timer;
 * the stacks ask for frames after each screen change and update in them, so a test waits until
 * none is pending, inside `act`, before it reads the screen.
 */
import { act } from '@testing-library/react-native';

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

const nextTimerTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets every pending frame, and those it asks for in turn, be drawn. */
export async function framesDrawn(): Promise<void> {
  await act(async () => {
    while (pending.size > 0) await nextTimerTurn();
  });
}
