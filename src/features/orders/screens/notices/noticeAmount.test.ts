/*
 * Pins how an amount splits into dollars and cents: 7.999 rounds up to 8 and 00, and undefined or
 * 'abc' gives 0 and 00.
 */
import { amountParts } from './noticeAmount';

test.each`
  amount       | dollars  | cents
  ${25}        | ${'25'}  | ${'00'}
  ${12.5}      | ${'12'}  | ${'50'}
  ${'12.5'}    | ${'12'}  | ${'50'}
  ${'7'}       | ${'7'}   | ${'00'}
  ${7.999}     | ${'8'}   | ${'00'}
  ${1.239}     | ${'1'}   | ${'24'}
  ${undefined} | ${'0'}   | ${'00'}
  ${'abc'}     | ${'0'}   | ${'00'}
`('$amount shows as $dollars.$cents', ({ amount, dollars, cents }) => {
  expect(amountParts(amount)).toEqual({ dollars, cents });
});
