import { getCountLimits } from './countLimits';

// work type, spacing, deadline, pages, slides -> page limit, slide limit
describe('getCountLimits', () => {
  test.each([
    // writing from scratch: floor(P - slides / 2), floor(S - 2 x pages)
    [20, 118, 1, 3, 4, 3, 4],
    [20, 118, 1, 6, 0, 5, 0], // slide result -2 becomes the current 0
    [20, 118, 1, 1, 10, 0, 8], // a page limit of exactly 0 stays 0
    [20, 118, 1, 0, 3, 3, 10], // floor(5 - 1.5)
    [20, 118, 1, 20, 30, 20, 30], // both negative: the current counts
    // one row per cap of the writing table
    [20, 118, 2, 0, 0, 10, 20],
    [20, 118, 3, 0, 0, 20, 40],
    [20, 186, 1, 0, 0, 4, 8],
    [20, 186, 2, 0, 0, 8, 16],
    [20, 186, 3, 0, 0, 15, 30],
    [20, 117, 1, 0, 0, 3, 6],
    [20, 117, 2, 0, 0, 5, 10],
    [20, 117, 3, 0, 0, 10, 20],
    // paraphrasing shares the writing table
    [175, 186, 3, 5, 2, 14, 20],
    // editing: one shared cap M, floor(M - slides) and floor(M - pages)
    [21, 117, 3, 20, 0, 16, 0],
    [21, 118, 1, 2, 3, 5, 6],
    [21, 118, 2, 0, 0, 16, 16],
    [21, 118, 3, 0, 0, 32, 32],
    [21, 186, 1, 0, 0, 6, 6],
    [21, 186, 2, 0, 0, 12, 12],
    [21, 186, 3, 0, 0, 24, 24],
    [21, 117, 1, 0, 0, 4, 4],
    [21, 117, 2, 0, 0, 8, 8],
    // counted works: their own page caps, slides unlimited
    [22, 118, 1, 0, 0, 5, 100000],
    [22, 117, 2, 50, 50, 10, 100000],
    [22, 118, 3, 0, 0, 20, 100000],
    [202, 118, 1, 0, 0, 25, 100000],
    [202, 118, 2, 0, 0, 50, 100000],
    [202, 118, 3, 0, 0, 100, 100000],
    [201, 118, 1, 0, 0, 35, 100000],
    [201, 118, 2, 0, 0, 70, 100000],
    [201, 118, 3, 0, 0, 140, 100000],
    // a long deadline limits nothing, whatever the type
    [20, 118, 4, 50, 50, 100000, 100000],
    [21, 117, 190, 50, 50, 100000, 100000],
    [22, 118, 5, 0, 0, 100000, 100000],
    [201, 118, 190, 0, 0, 100000, 100000],
    // another work type or spacing limits nothing either
    [172, 118, 1, 10, 10, 100000, 100000],
    [20, 999, 1, 10, 10, 100000, 100000],
  ])('type %i spacing %i deadline %i, %i pages %i slides -> %i / %i', (w, s, d, p, sl, pages, slides) => {
    expect(getCountLimits(w, s, d, p, sl)).toEqual({ pages, slides });
  });
});
