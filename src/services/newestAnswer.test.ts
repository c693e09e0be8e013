import { joinLoad, startLoad } from './newestAnswer';

describe('the newest answer of a key', () => {
  test('a later load of the key supersedes every earlier one, for good', () => {
    const first = startLoad('test/list');
    expect(first()).toBe(true);
    const second = startLoad('test/list');
    expect([first(), second()]).toEqual([false, true]);
    // The later one ending does not bring the earlier back.
    expect(first()).toBe(false);
    const third = startLoad('test/list');
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  test('keys are apart: a load of another key supersedes nothing', () => {
    const list = startLoad('test/a');
    startLoad('test/b');
    startLoad('test/b');
    expect(list()).toBe(true);
  });

  test('with a scope, the answer lands only while the scope reads as it did', () => {
    let form = 1;
    const isCurrent = startLoad('test/form', () => form);
    expect(isCurrent()).toBe(true);
    form = 2;
    expect(isCurrent()).toBe(false);
    form = 1;
    expect(isCurrent()).toBe(true);
    startLoad('test/form', () => form);
    expect(isCurrent()).toBe(false);
  });

  test('joining a key starts nothing and holds until the next start', () => {
    startLoad('test/stay');
    const early = joinLoad('test/stay');
    const late = joinLoad('test/stay');
    expect([early(), late()]).toEqual([true, true]);
    startLoad('test/stay');
    expect([early(), late()]).toEqual([false, false]);
    // A key never started can be joined too.
    expect(joinLoad('test/never')()).toBe(true);
  });
});
