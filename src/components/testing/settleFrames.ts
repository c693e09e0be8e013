import { act } from '@testing-library/react-native';

const usesFakeTimers = () => 'clock' in setTimeout;

const nextFrame = () => {
  if (usesFakeTimers()) {
    jest.runOnlyPendingTimers();
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Runs, inside act, what the next animation frames draw (frames run on timers in tests):
 * a stack navigator settles its cards a frame after they are drawn, animated or not.
 */
export async function settleFrames(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i += 1) await act(nextFrame);
}

/**
 * A step that opens or leaves a screen (a press, a navigation), and the frames it causes,
 * in one act: the frame a stack draws after it would otherwise land outside any act.
 */
export async function actAndSettle(step: () => unknown, frames = 2): Promise<void> {
  await act(async () => {
    await step();
    for (let i = 0; i < frames; i += 1) await nextFrame();
  });
}
