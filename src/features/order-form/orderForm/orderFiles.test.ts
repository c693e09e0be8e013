/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import { afterPendingRequests, deferred, startLocalServer, waitFor, type Reply, type RecordedRequest } from '@/testing/localServer';

import type { OrderFormFile } from './types';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

let server: Awaited<ReturnType<typeof startLocalServer>>;
let replies: (request: RecordedRequest, fileName: string) => Reply | Promise<Reply>;

const fileNameOf = (request: RecordedRequest) =>
  /filename="([^"]+)"/.exec(String(request.body))?.[1] ?? '';

function load(accessToken: string | null = 'token-1', orderFiles: OrderFormFile[] = []) {
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  jest.resetModules();
  const { createOrderFormStore } = require('../testing/orderFormStore') as typeof import('../testing/orderFormStore');
  const actions = require('./actions') as typeof import('./actions');
  const toast = (require('@/services/showToast') as { showToast: jest.Mock }).showToast;
  const harness = createOrderFormStore({ orderFiles }, { accessToken });
  return { ...harness, actions, toast };
}

const picked = (name: string, text = `content of ${name}`): OrderFormFile => ({
  name,
  size: text.length,
  type: 'text/plain',
  uri: `data:text/plain;base64,${Buffer.from(text).toString('base64')}`,
});

// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  server = await startLocalServer((request) => replies(request, fileNameOf(request)));
});
afterEach(() => server.close());
beforeEach(() => {
  replies = (_request, name) => ({ body: { uploaded_file_id: `id-${name}` } });
});

test('one multipart POST per new file, part "file", with the bearer token when signed in', async () => {
  const h = load('token-1');
  h.store.dispatch(h.actions.uploadOrderFiles([picked('a.txt', 'hello')]));
  await waitFor(() => !h.form().isOrderFilesUploading);
  const [sent] = server.requests;
  expect(sent.method).toBe('POST');
  expect(sent.path).toBe('/api/v2/preload-files');
  expect(sent.query).toEqual({});
  expect(sent.headers.authorization).toBe('Bearer token-1');
  expect(sent.headers.deviceinfo).toBeUndefined();
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const body = String(sent.body);
  expect(body).toContain('Content-Disposition: form-data; name="file"; filename="a.txt"');
  expect(body).toContain('Content-Type: text/plain');
  expect(body).toContain('hello');
  expect(h.form().orderFiles).toEqual([{ ...picked('a.txt', 'hello'), isUploaded: true, id: 'id-a.txt' }]);
});

test('signed out: no Authorization header at all', async () => {
  const h = load(null);
  h.store.dispatch(h.actions.uploadOrderFiles([picked('a.txt')]));
  await waitFor(() => server.requests.length === 1 && !h.form().isOrderFilesUploading);
  expect(server.requests[0].headers).not.toHaveProperty('authorization');
});

test.each<[string, Reply]>([
  ['2xx without an id', { body: { status: 'ok' } }],
  ['2xx with a null id', { body: { uploaded_file_id: null } }],
  ['an error status carrying an id', { status: 500, body: { uploaded_file_id: 5 } }],
  ['a 4xx', { status: 413, body: { errors: ['too big'] } }],
  ['a text body', { text: 'uploaded' }],
  ['an empty body', { body: undefined }],
])('%s is a failure: toast, file removed, flag off', async (_name, reply) => {
  replies = () => reply;
  const h = load();
  h.store.dispatch(h.actions.uploadOrderFiles([picked('b.txt')]));
  await waitFor(() => h.toast.mock.calls.length === 1);
  expect(h.toast).toHaveBeenCalledWith("Error. File b.txt wasn't upload. Please, try again.");
  expect(h.form().orderFiles).toEqual([]);
  expect(h.form().isOrderFilesUploading).toBe(false);
});

test('a numeric id of 0 counts as an id', async () => {
  replies = () => ({ body: { uploaded_file_id: 0 } });
  const h = load();
  h.store.dispatch(h.actions.uploadOrderFiles([picked('z.txt')]));
  await waitFor(() => !h.form().isOrderFilesUploading);
  expect(h.form().orderFiles[0]).toMatchObject({ isUploaded: true, id: 0 });
});

test('one failure does not hide an upload still running; the flag goes off with the last one', async () => {
  // The slow upload is answered when the test says, not after a pause a busy machine can outlast.
  const slow = deferred();
  replies = async (_request, name) => {
    if (name === 'reject.txt') return { status: 422, body: { errors: ['refused'] } };
    await slow.promise;
    return { body: { uploaded_file_id: 42 } };
  };
  const h = load();
  h.store.dispatch(h.actions.uploadOrderFiles([picked('reject.txt'), picked('slow.txt')]));
  expect(h.form().orderFiles.map((file) => file.name)).toEqual(['reject.txt', 'slow.txt']);
  await waitFor(() => h.toast.mock.calls.length === 1);
  expect(h.form().orderFiles.map((file) => file.name)).toEqual(['slow.txt']);
  expect(h.form().isOrderFilesUploading).toBe(true);
  slow.resolve();
  await waitFor(() => !h.form().isOrderFilesUploading);
  expect(h.form().orderFiles).toEqual([{ ...picked('slow.txt'), isUploaded: true, id: 42 }]);
  expect(h.toast).toHaveBeenCalledTimes(1);
});

test('new files go on top; a uri already listed is neither added nor sent again', async () => {
  const kept = { ...picked('old.txt'), isUploaded: true, id: 1 };
  const h = load('token-1', [kept]);
  h.store.dispatch(h.actions.uploadOrderFiles([picked('old.txt'), picked('new.txt')]));
  await waitFor(() => !h.form().isOrderFilesUploading && server.requests.length === 1);
  await afterPendingRequests(require('@/services/api'));
  expect(server.requests.map(fileNameOf)).toEqual(['new.txt']);
  expect(h.form().orderFiles.map((file) => [file.name, file.id])).toEqual([
    ['new.txt', 'id-new.txt'],
    ['old.txt', 1],
  ]);
});

test('picking only known files still renews the change time and sends nothing', async () => {
  const kept = { ...picked('old.txt'), isUploaded: true, id: 1 };
  const h = load('token-1', [kept]);
  h.store.dispatch(h.actions.uploadOrderFiles([picked('old.txt')]));
  expect(h.types()).toEqual(['SET_ORDER_FILES']);
  expect(h.form().lastTimeOrderFormChanged).not.toBeNull();
  await afterPendingRequests(require('@/services/api'));
  expect(server.requests).toHaveLength(0);
});

test('a file deleted while uploading stays deleted when its answer comes', async () => {
  const answer = deferred();
  replies = async () => {
    await answer.promise;
    return { body: { uploaded_file_id: 9 } };
  };
  const h = load();
  const file = picked('gone.txt');
  h.store.dispatch(h.actions.uploadOrderFiles([file]));
  await waitFor(() => server.requests.length === 1);
  h.store.dispatch(h.actions.deleteOrderFile(file.uri));
  // nothing is left to wait for
  expect(h.form().isOrderFilesUploading).toBe(false);
  answer.resolve();
  // Sent after the upload was answered, so its answer comes after the upload's.
  await afterPendingRequests(require('@/services/api'));
  expect(h.form().orderFiles).toEqual([]);
  expect(h.toast).not.toHaveBeenCalled();
});
