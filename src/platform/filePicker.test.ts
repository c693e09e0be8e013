/*
 * Runs the browser twin against a fake document. A test starts a pick without awaiting it, takes
 * the input the twin appended, fires change or cancel on it, and only then awaits the answer. The
 * inputs array plays the page body: opening adds to it and finishing removes from it, so an empty
 * array shows that the hidden input was cleaned up.
 */
import { FILE_INPUT_TEST_ID, launchCamera, pickDocuments } from './filePicker';

/** Just enough of a browser for the file dialog: an input element and a body to hold it. */
class FakeInput extends EventTarget {
  type = '';
  multiple = false;
  accept = '';
  files: File[] | null = null;
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  getAttribute(name: string) {
    return this.attributes[name] ?? null;
  }
  click = jest.fn();
  remove() {
    inputs.splice(inputs.indexOf(this), 1);
  }
}

const inputs: FakeInput[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      createElement: () => new FakeInput(),
      body: { appendChild: (input: FakeInput) => inputs.push(input) },
    },
  });
  // Only this one method is replaced; its address is built from the file name, so the expected uri
  // can be written out.
  Object.defineProperty(URL, 'createObjectURL', {
    value: (file: File) => `blob:test/${file.name}`,
    configurable: true,
  });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function openedInput(): FakeInput {
  // The twin appends its input before its first await, so the input is here as soon as the pick
  // call returns.
  const input = inputs[inputs.length - 1];
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: FakeInput, files: File[]) {
  // The files go in before the event, because the twin's listener reads them while the event is
  // being dispatched.
  input.files = files;
  input.dispatchEvent(new Event('change'));
}

test('documents: a hidden multi-file input, marked for browser tests, hands back the chosen files', async () => {
  const result = pickDocuments();
  const input = openedInput();
  expect(input).toMatchObject({ type: 'file', multiple: true });
  expect(input.getAttribute('data-testid')).toBe(FILE_INPUT_TEST_ID);
  expect(input.click).toHaveBeenCalledTimes(1);
  // The content is four bytes long, which is where the expected size of 4 comes from.
  choose(input, [new File(['%PDF'], 'brief.pdf', { type: 'application/pdf' })]);
  await expect(result).resolves.toEqual({
    canceled: false,
    files: [{ name: 'brief.pdf', size: 4, type: 'application/pdf', uri: 'blob:test/brief.pdf' }],
  });
  expect(inputs).toHaveLength(0);
});

test('documents: a cancelled dialog is reported as cancelled', async () => {
  const result = pickDocuments();
  openedInput().dispatchEvent(new Event('cancel'));
  await expect(result).resolves.toEqual({ canceled: true });
  expect(inputs).toHaveLength(0);
});

test('camera: one image from an input that asks for the camera', async () => {
  // The size bounds have no effect in this twin: the three bytes come back unscaled as fileSize 3.
  const result = launchCamera({ mediaType: 'photo', maxWidth: 4096, maxHeight: 2160 });
  const input = openedInput();
  expect(input).toMatchObject({ accept: 'image/*', multiple: false });
  expect(input.getAttribute('capture')).toBe('environment');
  choose(input, [new File(['jpg'], 'IMG_2.jpg', { type: 'image/jpeg' })]);
  await expect(result).resolves.toEqual({
    uri: 'blob:test/IMG_2.jpg',
    fileName: 'IMG_2.jpg',
    fileSize: 3,
    type: 'image/jpeg',
  });
});
