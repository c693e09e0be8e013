import { fileTimeText } from './fileTime';

// The suite runs in UTC; the conversion itself is the one of the server-time reader.
test.each`
  text                       | shown
  ${'2024-01-30 00:05:00'}   | ${'January 30 2024, 12:05 am'}
  ${'2024-12-01 13:45:10'}   | ${'December 1 2024, 1:45 pm'}
  ${'0000-00-00 00:00:00'}   | ${'0000-00-00 00:00:00'}
  ${null}                    | ${''}
`('$text shows as "$shown"', ({ text, shown }) => {
  expect(fileTimeText(text)).toBe(shown);
});
