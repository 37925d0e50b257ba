// @ts-check
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const COOKIE =
  /^VITE_OSS_COOKIE=(.*)$/m.exec(readFileSync(new URL('../../.env.example', import.meta.url), 'utf8'))?.[1] ??
  '';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server serves the whole suite; what the tests upload is cleared between them by the reset
// below.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * @param {string} path
 * @param {string} field
 * @param {[string, string][]} files name and content
 * @param {Record<string, string>} fields
 */
async function upload(path, field, files, fields) {
  // The platform's own FormData and Request build the multipart body. The address is only a
  // placeholder that Request needs, since nothing is sent to it.
  const form = new FormData();
  // The third argument gives the part a filename, by which the store tells a file from a plain
  // field such as "folder".
  for (const [name, content] of files) form.append(field, new Blob([content]), name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://x/', { method: 'POST', body: form });
  // The content type must come from the same Request as the bytes, because it carries the boundary
  // that separates the parts.
  const r = await fake.app.inject({
    method: 'POST',
    url: '/api/' + path,
    headers: { 'content-type': /** @type {string} */ (req.headers.get('content-type')) },
    payload: Buffer.from(await req.arrayBuffer()),
  });
  return r.json();
}

/** @param {string} folder */
const list = async (folder) =>
  (await fake.app.inject({ method: 'GET', url: '/api/oss/v2/oss/filerecord/uri', query: { folder } })).json()
    .data;

/** @param {string} path @param {string} [cookie] */
const download = (path, cookie = `oss=${COOKIE}`) =>
  fake.app.inject({ method: 'GET', url: '/upload/' + path, headers: cookie ? { cookie } : {} });

describe('file store', () => {
  it('keeps the files of a folder, replacing a name with "overwrite" true and adding one without', async () => {
    const fields = { folder: 'sign/t1/currentUserId/', autFormat: 'ALL', overwrite: 'true' };
    await upload(
      'oss/v2/oss/filerecord/batch/appUpload',
      'files[]',
      [
        ['u1.png', 'one'],
        ['u2.png', 'two'],
      ],
      fields,
    );
    // Overwriting removes the old entry before storing the new one, so u1.png moves behind u2.png
    // in upload order while keeping its id.
    await upload('oss/v2/oss/filerecord/batch/appUpload', 'files[]', [['u1.png', 'ONE']], fields);
    // The second upload route takes its files under "files" and shares the same store. With u1.png
    // taken and overwrite off, the new file becomes u1_1.png.
    await upload('oss/v2/oss/filerecord/batch', 'files', [['u1.png', 'three']], {
      ...fields,
      overwrite: 'false',
    });
    // The folder was uploaded with a closing slash and is listed without one; both name the same
    // place.
    expect(await list('sign/t1/currentUserId')).toEqual([
      'sign/t1/currentUserId/u2.png',
      'sign/t1/currentUserId/u1.png',
      'sign/t1/currentUserId/u1_1.png',
    ]);
    expect((await download('sign/t1/currentUserId/u1.png')).body).toBe('ONE');
  });

  it.each([
    ['no folder', { autFormat: 'ALL', overwrite: 'true' }, 'files[]', 'folder不能为空'],
    ['no file under the field', { folder: 'f', overwrite: 'true' }, 'files', '上传文件不能为空'],
  ])('refuses an upload with %s', async (_n, fields, field, message) => {
    // The second case names a folder but sends its file under "files", while this route reads only
    // "files[]", so the store finds nothing to keep.
    const r = await upload('oss/v2/oss/filerecord/batch/appUpload', field, [['a.png', 'x']], fields);
    expect(r).toEqual({ code: 500, message });
  });

  it.each([
    ['the cookie', `oss=${COOKIE}`, 200],
    ['the cookie among others', `a=1; oss=${COOKIE}; b=2`, 200],
    ['another oss value', 'oss=00000000000000000000000000000000', 403],
    ['no cookie', '', 403],
  ])('serves a stored file with %s', async (_n, cookie, status) => {
    // An empty string makes the helper send no cookie header at all; only an omitted argument
    // falls back to the right cookie.
    const r = await download('demo/sample.png', cookie);
    expect(r.statusCode).toBe(status);
    if (status === 200) {
      expect(r.headers['content-type']).toBe('image/png');
      // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not text, so the raw
      // payload is read instead of the decoded body.
      expect(r.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('redirects a file asked under moved/ to the stored file, its query kept', async () => {
    const r = await download('moved/demo/sample.png?0.5');
    // inject does not follow redirects, so the 302 and its location can be checked directly.
    expect([r.statusCode, r.headers.location]).toEqual([302, '/upload/demo/sample.png?0.5']);
  });

  it('answers 404 for a path the store does not hold, and a demo PDF that reads as one', async () => {
    expect((await download('demo/none.pdf')).statusCode).toBe(404);
    const pdf = await download('demo/sample.pdf');
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.body.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});
