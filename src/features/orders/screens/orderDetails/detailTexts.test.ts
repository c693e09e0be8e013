import { makeOrder } from '../../testing/fixtures';
import { countRow, deadlineText, discountText, materialsText, priceText } from './detailTexts';

const file = (name: unknown) => ({ id: 1, order_id: 1, name, status: 'Material', created_at: '', archived_at: null }) as never;

describe('the rows of the details', () => {
  test.each`
    paperType | label          | value
    ${110}    | ${'Problems'}  | ${'3'}
    ${199}    | ${'Questions'} | ${'7'}
    ${200}    | ${'Questions'} | ${'7'}
    ${90}     | ${'Pages'}     | ${'2'}
    ${0}      | ${'Pages'}     | ${'2'}
  `('paper type $paperType counts $label', ({ paperType, label, value }) => {
    const order = makeOrder({ paper_type: { id: paperType, value: '' }, pages: 2, problems: 3, questions: 7 });
    expect(countRow(order)).toEqual({ label, value });
  });

  test('a count the order lacks draws no row', () => {
    const order = makeOrder({ paper_type: { id: 110, value: '' }, problems: undefined as never });
    expect(countRow(order).value).toBeUndefined();
  });

  test.each`
    case                             | files                                                 | shown
    ${'a 25-character first name'}   | ${[file('Assignment_brief_2026.pdf'), file('b.doc')]} | ${{ name: 'Assignment_brief_202...', link: 'go to files (2)' }}
    ${'a 20-character name'}         | ${[file('twenty_chars_name.pd')]}                     | ${{ name: 'twenty_chars_name.pd', link: 'go to files (1)' }}
    ${'a first file without a name'} | ${[file(undefined), file('b.doc'), file('c.doc')]}    | ${{ name: '', link: 'go to files (3)' }}
    ${'no files'}                    | ${[]}                                                 | ${null}
  `('materials with $case', ({ files, shown }) => {
    expect(materialsText(files)).toEqual(shown);
  });

  test.each`
    discount                                | text
    ${{ type: 'percent', value: 10 }}       | ${'10%'}
    ${{ type: 'fixed', value: 5 }}          | ${'5.00$'}
    ${{ type: 'sum', value: 5 }}            | ${'5.00$'}
    ${{ type: 'fixed', value: '7.999' }}    | ${'8.00$'}
    ${{ type: 'cashback', value: 5 }}       | ${'No discount'}
    ${null}                                 | ${'No discount'}
  `('discount $discount shows "$text"', ({ discount, text }) => {
    expect(discountText(discount)).toBe(text);
  });

  test.each`
    price        | text
    ${25}        | ${'$25.00'}
    ${81.9}      | ${'$81.90'}
    ${1.239}     | ${'$1.24'}
    ${'48.5'}    | ${'$48.50'}
    ${'n/a'}     | ${'$'}
    ${undefined} | ${undefined}
  `('price $price shows $text', ({ price, text }) => {
    expect(priceText(price)).toBe(text);
  });

  test.each`
    expiresAt                | text
    ${'2026-01-30 22:30:00'} | ${'3 Days (01-30-26 / 10:30 pm)'}
    ${''}                    | ${'3 Days'}
    ${'0000-00-00 00:00:00'} | ${'3 Days'}
    ${'tomorrow'}            | ${'3 Days'}
  `('a deadline due "$expiresAt" reads "$text"', ({ expiresAt, text }) => {
    expect(deadlineText(makeOrder({ deadline: { id: 5, value: '3 Days' }, expires_at: expiresAt }))).toBe(text);
  });
});
