/*
 * Runs appendFilePart on a real FormData, with a data: uri as readable content and a local
 * server's 404 as the unreadable case.
 */
import { startLocalServer } from '@/testing/localServer';

import { appendFilePart } from './filePart';

describe('a picked file as a multipart part', () => {
  test('the content read from the uri goes under the name given, with the file name and type', async () => {
    const form = new FormData();
    const uri = `data:text/plain;base64,${Buffer.from('Plan: three parts').toString('base64')}`;
    await appendFilePart(form, 'files[]', { name: 'essay-plan.txt', type: 'application/octet-stream', uri });
    const part = form.get('files[]') as File;
    expect(part.name).toBe('essay-plan.txt');
    // The uri declares text/plain, yet the picked file's type wins because the content is
    // rewrapped in a new Blob.
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('Plan: three parts');
  });

  test('a uri that cannot be read rejects and adds nothing (the upload then fails, not sends an empty file)', async () => {
    const server = await startLocalServer(() => ({ status: 404, text: 'gone' }));
    try {
      const form = new FormData();
      // fetch resolves on a 404, so only the response.ok check rejects here; without it "gone"
      // would be appended as a.pdf.
      await expect(appendFilePart(form, 'file', { name: 'a.pdf', type: 'application/pdf', uri: `${server.url}/a.pdf` })).rejects.toThrow(
        'Cannot read a.pdf',
      );
      expect(form.has('file')).toBe(false);
    } finally {
      await server.close();
    }
  });
});
