// @ts-check
// File store: the two multipart uploads, folder listings, the existence check, file
// records by id, and the stored files themselves under "/upload/<path>" (the
// client's download address), which answer only with the file-store cookie.
import { readFileSync } from 'node:fs';
import { demoFiles } from '../data/oss.mjs';
import { fail, ok } from '../envelope.mjs';
import { record, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {import('../server.mjs').FormPart} FormPart
 */
/**
 * @typedef {object} StoredFile
 * @property {string} id
 * @property {string} folder  as uploaded
 * @property {string} name
 * @property {string} path    relative to the download address
 * @property {string} type
 * @property {Buffer} data
 */
/**
 * @typedef {object} OssDb
 * @property {Map<string, StoredFile>} files  by stored path, in upload order
 * @property {number} nextId
 */

const REFUSED = 500;

/** When the files a test asks again by their ETag were stored, as their server says it. */
const STORED_AT = 'Tue, 01 Dec 2026 08:00:00 GMT';

/** The cookie value the client is built with: the environment's, else the documented default. */
function configuredCookie() {
  if (process.env.VITE_OSS_COOKIE) return process.env.VITE_OSS_COOKIE;
  const env = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8');
  return /^VITE_OSS_COOKIE=(.*)$/m.exec(env)?.[1].trim() ?? '';
}
export const OSS_COOKIE = configuredCookie();

/** @param {FakeContext} ctx @returns {OssDb} */
export const ossDb = (ctx) => ctx.db.oss;

/** Folders name the same place with or without a closing "/". @param {string} folder */
const folderKey = (folder) => folder.replace(/\/+$/, '');

/** @param {string} folder @param {string} name */
const storedPath = (folder, name) => `${folderKey(folder)}/${name}`;

/** A file record as the platform lists it: its path below the download address, with the leading "/". @param {StoredFile} f */
const fileRecord = (f) => ({
  id: f.id,
  fileName: f.name,
  relativeUrl: `/${f.path}`,
  fileType: f.type,
  folder: f.folder,
  fileSize: f.data.length,
});

/** A name not yet taken in the folder: "a.png", then "a_1.png", "a_2.png", … @param {OssDb} db @param {string} folder @param {string} name */
function freeName(db, folder, name) {
  const dot = name.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let candidate = name;
  for (let n = 1; db.files.has(storedPath(folder, candidate)); n++) candidate = `${base}_${n}${ext}`;
  return candidate;
}

/**
 * Stores the file parts of a form under the one field, into its folder.
 * @param {FakeRequest} req @param {FakeContext} ctx @param {string} field
 */
function upload(req, ctx, field) {
  if (!Array.isArray(req.body)) return fail(REFUSED, '请使用multipart/form-data上传');
  const parts = /** @type {FormPart[]} */ (req.body);
  const value = (/** @type {string} */ name) =>
    parts.find((p) => p.field === name && p.filename === null)?.value;
  const folder = value('folder') ?? '';
  const overwrite = value('overwrite') === 'true';
  const uploads = parts.filter((p) => p.field === field && p.filename !== null && p.data);
  if (!folder) return fail(REFUSED, 'folder不能为空');
  if (uploads.length === 0) return fail(REFUSED, '上传文件不能为空');
  const db = ossDb(ctx);
  const stored = uploads.map((p) => {
    const name = overwrite
      ? /** @type {string} */ (p.filename)
      : freeName(db, folder, /** @type {string} */ (p.filename));
    const path = storedPath(folder, name);
    const old = db.files.get(path);
    if (old) db.files.delete(path);
    /** @type {StoredFile} */
    const f = {
      id: old?.id ?? `file-${db.nextId++}`,
      folder,
      name,
      path,
      type: p.mimetype || 'application/octet-stream',
      data: /** @type {Buffer} */ (p.data),
    };
    db.files.set(path, f);
    return fileRecord(f);
  });
  return ok(stored);
}

/** @param {string | undefined} header */
function hasOssCookie(header) {
  return (header ?? '').split(';').some((c) => c.trim() === `oss=${OSS_COOKIE}`);
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'oss',
  seed: () => {
    /** @type {OssDb} */
    const db = { files: new Map(), nextId: 1 };
    for (const d of demoFiles) {
      const path = storedPath(d.folder, d.name);
      // Made when first asked for: some (the notices' photos) take a moment to make.
      /** @type {Buffer | undefined} */
      let data;
      db.files.set(path, {
        id: d.id,
        folder: d.folder,
        name: d.name,
        path,
        type: d.type,
        get data() {
          return (data ??= d.data());
        },
      });
    }
    return db;
  },
  routes: [
    {
      method: 'POST',
      path: 'oss/v2/oss/filerecord/batch/appUpload',
      handler: (req, ctx) => upload(req, ctx, 'files[]'),
    },
    { method: 'POST', path: 'oss/v2/oss/filerecord/batch', handler: (req, ctx) => upload(req, ctx, 'files') },
    {
      method: 'GET',
      path: 'oss/v2/oss/filerecord/uri',
      handler: (req, ctx) => {
        const key = folderKey(text(record(req.query).folder));
        return ok(
          [...ossDb(ctx).files.values()].filter((f) => folderKey(f.folder) === key).map((f) => f.path),
        );
      },
    },
    {
      method: 'GET',
      path: 'oss/v1/oss/filerecord/fileExist',
      handler: (req, ctx) =>
        ossDb(ctx).files.has(text(record(req.query).folderPath)) ? ok(true) : fail(REFUSED, '文件不存在'),
    },
    {
      method: 'GET',
      path: 'oss/v2/oss/filerecord/batch/info',
      handler: (req, ctx) => {
        const ids = text(record(req.query).fileIds).split(',').filter(Boolean);
        const all = [...ossDb(ctx).files.values()];
        return ok(ids.flatMap((id) => all.filter((f) => f.id === id).map(fileRecord)));
      },
    },
    {
      // Outside "/api/": the download address is the server address + "/upload".
      method: 'GET',
      path: '/upload/*',
      handler: (req, ctx, reply) => {
        if (!hasOssCookie(req.headers.cookie)) {
          reply.code(403);
          return fail(403, '无权访问');
        }
        const asked = text(record(req.params)['*']);
        // A file under "moved/" is one a file server has moved: a redirect to the stored file.
        if (asked.startsWith('moved/')) {
          const query = req.url.indexOf('?');
          return reply.redirect(
            `/upload/${asked.slice('moved/'.length)}${query < 0 ? '' : req.url.slice(query)}`,
          );
        }
        // A file under "nostore/" is the stored file as a server sends one it forbids keeping;
        // under "revalidate/", as one that must be asked again each time, answered by its ETag.
        const kept = ['nostore/', 'revalidate/'].find((p) => asked.startsWith(p));
        const f = ossDb(ctx).files.get(kept === undefined ? asked : asked.slice(kept.length));
        if (!f) {
          reply.code(404);
          return fail(404, '文件不存在');
        }
        reply.header('content-type', f.type);
        if (kept === 'revalidate/') {
          const etag = `"${f.id}-${f.data.length}"`;
          reply.header('cache-control', 'no-cache').header('etag', etag).header('last-modified', STORED_AT);
          if (req.headers['if-none-match'] === etag) return reply.code(304).send();
          return f.data;
        }
        // As a file server sends a stored file: a copy may be kept a while (an address asked
        // anew carries a random number of its own).
        reply.header('cache-control', kept === 'nostore/' ? 'no-store' : 'private, max-age=3600');
        return f.data;
      },
    },
  ],
};
