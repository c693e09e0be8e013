/*
 * Checks the step run's timing against a fake clock: the delay, the linear run, pausing, resuming
 * and resetting. Each test builds its own value and run with `makeRun`, advances the clock and
 * reads the value or counts completions. The end of a run is checked from both sides, shortly
 * before and shortly after it is due, because the value moves in frames and not at exact
 * milliseconds.
 */
import { Animated } from 'react-native';

import { createStepRun, LONG_PRESS_MS, MS_PER_UNIT, STEP_DELAY_MS, STEP_RUN_MS } from './stepRun';

// The fake clock must be in place before a run starts, or `advance` would not move its animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A step value with its run; `at()` reads the value without disturbing the run. */
function makeRun() {
  const value = new Animated.Value(0);
  const onComplete = jest.fn();
  const run = createStepRun(value, onComplete);
  // `stopAnimation` would also give the value, but it would end the run under test. Rounding hides
  // the fractions between frames.
  const at = () => Math.round((value as unknown as { __getValue(): number }).__getValue());
  const advance = (ms: number) => jest.advanceTimersByTime(ms);
  return { value, run, onComplete, at, advance };
}

// The tests below write these times as plain numbers, so a changed constant shows up here first.
test('the timings are the story\'s: 400 ms delay, 3000 ms run, 30 ms per unit, 200 ms long press', () => {
  expect([STEP_DELAY_MS, STEP_RUN_MS, MS_PER_UNIT, LONG_PRESS_MS]).toEqual([400, 3000, 30, 200]);
});

describe('a step left alone', () => {
  test('waits 400 ms, runs linearly for 3000 ms, then completes with its value back at 0', () => {
    const { run, onComplete, at, advance } = makeRun();
    run.start();
    advance(399);
    expect(at()).toBe(0);
    // Now 1900 ms after the start: 1500 ms of running at 30 ms per unit is 50, with one unit
    // either way for the frames.
    advance(1 + 1500);
    expect(at()).toBeGreaterThanOrEqual(49);
    expect(at()).toBeLessThanOrEqual(51);
    // This reaches 3350 ms, 50 short of the 3400 due; the next 100 ms pass it.
    advance(1450);
    expect(onComplete).not.toHaveBeenCalled();
    advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(at()).toBe(0);
    // Nothing more runs after the completion.
    advance(10000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('pause and resume', () => {
  test('a pause at 40 freezes the value for any time; the resume finishes in 1800 ms', () => {
    const { run, onComplete, at, advance } = makeRun();
    run.start();
    // 1200 ms of running at 30 ms per unit is 40.
    advance(400 + 1200);
    run.pause();
    const frozen = at();
    expect(frozen).toBeGreaterThanOrEqual(39);
    expect(frozen).toBeLessThanOrEqual(41);
    advance(60000);
    expect(at()).toBe(frozen);
    expect(onComplete).not.toHaveBeenCalled();

    run.resume();
    // With 40 frozen, 60 units are left, or 1800 ms: nothing at 1740, done by 1860.
    advance(30 * (100 - frozen) - 60);
    expect(onComplete).not.toHaveBeenCalled();
    advance(120);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a touch that ends during the delay starts the run at once, still 3000 ms long', () => {
    const { run, onComplete, at, advance } = makeRun();
    run.start();
    advance(150);
    run.resume();
    advance(30);
    expect(at()).toBeGreaterThan(0);
    // The remaining 250 ms of delay are dropped, so the end is due 3000 ms after the resume; this
    // stops at 2950.
    advance(3000 - 30 - 50);
    expect(onComplete).not.toHaveBeenCalled();
    advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a resume during the run keeps the pace: the step ends when it would have', () => {
    const { run, onComplete, advance } = makeRun();
    run.start();
    advance(400 + 1000);
    run.resume();
    // About 33.3 units are done after 1000 ms, and the 66.7 left take 2000 ms, the same end as
    // without the resume.
    advance(2000 - 50);
    expect(onComplete).not.toHaveBeenCalled();
    advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a pause during the delay holds at 0 until the resume', () => {
    const { run, onComplete, at, advance } = makeRun();
    run.start();
    advance(200);
    run.pause();
    // Longer than the 3200 ms still due at the pause, so a run left going would have completed.
    advance(5000);
    expect(at()).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('reset', () => {
  test('stops the run, puts the value to 0 and drops the completion; a new start runs in full', () => {
    const { run, onComplete, at, advance } = makeRun();
    run.start();
    // The value is near 80 here, with 600 ms to go; the 5000 ms after the reset would show a
    // completion that was not dropped.
    advance(400 + 2400);
    run.reset();
    expect(at()).toBe(0);
    advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
    run.start();
    advance(3400 - 50);
    expect(onComplete).not.toHaveBeenCalled();
    advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
