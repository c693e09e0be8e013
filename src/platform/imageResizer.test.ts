/*
 * Checks fitInside against a 4096 x 2160 box; for 2160 x 8192 the width comes to 569.53 and rounds
 * to 570.
 */
import { fitInside } from './imageResizer';

test.each`
  width   | height  | expected
  ${8192} | ${4320} | ${{ width: 4096, height: 2160 }}
  ${6000} | ${4000} | ${{ width: 3240, height: 2160 }}
  ${2160} | ${8192} | ${{ width: 570, height: 2160 }}
  ${1200} | ${800}  | ${{ width: 1200, height: 800 }}
`('$width x $height fits into 4096 x 2160 as $expected', ({ width, height, expected }) => {
  expect(fitInside(width, height, 4096, 2160)).toEqual(expected);
});
