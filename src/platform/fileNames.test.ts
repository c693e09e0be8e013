/*
 * Pins how a server's name becomes one that can be created in a folder, and how a clash with an
 * existing name is settled.
 */
import { safeBaseName, uniqueFileName } from './fileNames';

test.each`
  name                     | saved
  ${'report.pdf'}          | ${'report.pdf'}
  ${'../x.txt'}            | ${'x.txt'}
  ${'..\\..\\win.ini'}     | ${'win.ini'}
  ${'/etc/passwd'}         | ${'passwd'}
  ${'notes\u0007.txt'}     | ${'notes.txt'}
  ${'line\nbreak.txt'}     | ${'linebreak.txt'}
  ${'..'}                  | ${'file'}
  ${'.hidden'}             | ${'hidden'}
  ${'a:b*c?.txt'}          | ${'a_b_c_.txt'}
  ${'dir/'}                | ${'file'}
  ${''}                    | ${'file'}
  ${null}                  | ${'file'}
`('"$name" is saved as "$saved"', ({ name, saved }) => {
  expect(safeBaseName(name)).toBe(saved);
});

test('a name already in the folder gets a number before its extension', () => {
  const taken = new Set(['draft.docx', 'draft (1).docx', 'README']);
  // The plain name and number 1 are both taken, so counting stops at 2. README has no dot, so its
  // number goes at the very end.
  expect(uniqueFileName('draft.docx', (name) => taken.has(name))).toBe('draft (2).docx');
  expect(uniqueFileName('README', (name) => taken.has(name))).toBe('README (1)');
  expect(uniqueFileName('new.txt', (name) => taken.has(name))).toBe('new.txt');
});
