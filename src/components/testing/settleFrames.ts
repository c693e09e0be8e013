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

/** How long the bottom tabs hold their previous tab after showing one (32 ms), and some. */
export const TABS_SETTLE_MS = 40;

/**
 * A step that opens or leaves a screen (a press, a navigation), and the frames it causes,
 * in one act: the frame a stack draws after it would otherwise land outside any act.
 * `thenMs`: timers that run after the frames (`TABS_SETTLE_MS` under bottom tabs).
 */
export async function actAndSettle(step: () => unknown, frames = 2, thenMs = 0): Promise<void> {
  await act(async () => {
    await step();
    for (let i = 0; i < frames; i += 1) await nextFrame();
    if (thenMs > 0) {
      if (usesFakeTimers()) jest.advanceTimersByTime(thenMs);
      else await new Promise<void>((resolve) => setTimeout(resolve, thenMs));
    }
  });
}

/** Lets `ms` of timers run inside act (advanced at once under fake timers). */
export async function settleFor(ms: number): Promise<void> {
  await act(async () => {
    if (usesFakeTimers()) jest.advanceTimersByTime(ms);
    else await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
}
