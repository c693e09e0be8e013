// The device twin's permission and writing rules, over a stand-in of the file-system SDK.
import { PermissionsAndroid, Platform } from 'react-native';

import { requestSavePermission, saveDownload } from './fileSaving.native';

/**
 * State shared by the fake SDK and the tests: the folder's listing, and the bytes written under
 * each name. The mock prefix is what lets Jest's hoisted factory refer to it.
 */
const mockFolder = { names: [] as string[], written: new Map<string, Uint8Array>() };

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      // The folder's address is ignored, so every Directory lists the same names.
      return mockFolder.names.map((name) => ({ name }));
    }
  }
  class File {
    uri: string;
    contentUri: string;
    name: string;
    /**
     * Takes a folder and a name, or a whole address, in which case the name stays empty.
     */
    constructor(folder: { uri: string } | string, name = '') {
      this.name = name;
      this.uri = typeof folder === 'string' ? folder : `${folder.uri}/${name}`;
      this.contentUri = `content://${this.uri}`;
    }
    create() {
      // Refusing an existing name means a save that failed to pick a free one would end as not ok.
      if (mockFolder.names.includes(this.name)) throw new Error('exists');
      mockFolder.names.push(this.name);
    }
    write(content: Uint8Array) {
      mockFolder.written.set(this.name, content);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents') } };
});

const request = jest.spyOn(PermissionsAndroid, 'request');
const fetchMock = jest.fn();
/**
 * Must stay configurable, or the second test to set another level would throw.
 */
const setApiLevel = (level: number) => Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

beforeEach(() => {
  // Resetting also drops queued one-time answers, so none can leak into the next test.
  request.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // The fakes look this array up at each call, so replacing it is enough to empty the folder.
  mockFolder.names = [];
  mockFolder.written.clear();
});

describe('asking to save', () => {
  it('Android 13 and later asks for nothing: the old storage permissions are always refused there', async () => {
    // 33 is the boundary itself: the twin asks only below it.
    setApiLevel(33);
    expect(await requestSavePermission()).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it.each`
    read         | write        | answer
    ${'granted'} | ${'granted'} | ${'granted'}
    ${'denied'}  | ${'granted'} | ${'refused'}
    ${'granted'} | ${'never_ask_again'} | ${'refused'}
  `('before Android 13 it asks to read, then to write with its reason: $read and $write give $answer', async ({ read, write, answer }) => {
    setApiLevel(29);
    // The answers are used in order, read first and then write. In the second row read is denied,
    // yet the write request still follows, so a second call exists to check.
    request.mockResolvedValueOnce(read).mockResolvedValueOnce(write);
    expect(await requestSavePermission()).toBe(answer);
    expect(request.mock.calls[1]).toEqual([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining({ title: 'Save File Permission', message: 'Could you give permission for save files?' }),
    ]);
  });

  it('a failed write request is an error', async () => {
    setApiLevel(29);
    // The rejection has to come from the write request; a failed read request counts as denied and
    // would end as "refused".
    request.mockResolvedValueOnce('granted').mockRejectedValueOnce(new Error('no activity'));
    expect(await requestSavePermission()).toBe('error');
  });
});

describe('saving', () => {
  const answer = (status: number, text = 'content') => ({
    ok: status >= 200 && status < 300,
    status,
    // Encoded to real bytes, because the twin reads the body as an array buffer.
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  });

  it('writes a success answer under a safe name of its own in the downloads folder', async () => {
    // With this name taken, "../x.txt" is first cut to "x.txt" and then numbered to "x (1).txt".
    mockFolder.names = ['x.txt'];
    fetchMock.mockResolvedValue(answer(200, 'abc'));
    const result = await saveDownload({ url: 'https://api/download/1', headers: { Authorization: 'Bearer t' }, fileName: '../x.txt' });
    expect(result).toEqual({ ok: true, savedName: 'x (1).txt', location: 'file:///storage/emulated/0/Download/x (1).txt' });
    expect(fetchMock).toHaveBeenCalledWith('https://api/download/1', { headers: { Authorization: 'Bearer t' } });
    expect(new TextDecoder().decode(mockFolder.written.get('x (1).txt'))).toBe('abc');
  });

  it.each`
    case                   | fetched
    ${'an error answer'}   | ${() => Promise.resolve(answer(404))}
    ${'no answer at all'}  | ${() => Promise.reject(new Error('offline'))}
  `('$case writes nothing', async ({ fetched }) => {
    // The rows hold functions, so the rejected promise is created only when the twin fetches and
    // is handled at once.
    fetchMock.mockImplementation(fetched);
    expect(await saveDownload({ url: 'u', headers: {}, fileName: 'a.pdf' })).toEqual({ ok: false });
    // Not even an empty file is left, since the twin creates one only after the whole body has
    // arrived.
    expect(mockFolder.names).toEqual([]);
  });
});
