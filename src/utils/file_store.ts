import { createElement } from 'react';
import { v1 as uuidv1 } from 'uuid';
import type { BuildContext } from '../core/context';
import { Loading, type LoadingHandle } from '../core/loading';
import { log } from '../core/log';
import { loadOrSay } from '../core/code_load_failed';
import { onServerOrigin } from '../core/server_address';
import { withinSession } from '../core/session';
import { settings } from '../platform/build_settings';
import { showToast } from '../core/toast';
import { DioManager } from '../dio_utils/dio_manager';
import { NWMethod } from '../dio_utils/entities';
import type { ResultOf, TypeName } from '../dio_utils/entity_factory';
import { platform } from '../platform';
import { pickedFile } from '../platform/camera';
import { retryingLoad } from '../platform/code_load';
import { DownloadError, downloads, safeLocalName } from '../platform/downloads';
import { files, joinPath } from '../platform/files';
import { imageCompressor } from '../platform/image_compressor';
import { mimeOf, openWith } from '../platform/open_with';
import {
  printDownloadProgress,
  showSpacedErrorCodeToast,
  showUploadErrorToast,
  showUploadSuccessToast,
  toastAttachmentSubmitted,
  type ErrorHandler,
  type Handler,
  type TextKey,
} from './callbacks';
import { checkPermission, findLocalPath } from './local_path';

// The file store of the platform server: uploads into folders, folder listings,
// stored pictures by address, downloads to the device. Records refer to their
// files only by the folder text they keep; the client never deletes stored files.

export const FileStorePaths = {
  /** Several files under "files[]". */
  appUpload: '/oss/v2/oss/filerecord/batch/appUpload',
  /** One file under "files". */
  upload: '/oss/v2/oss/filerecord/batch',
  folderFiles: 'oss/v2/oss/filerecord/uri',
  fileExist: '/oss/v1/oss/filerecord/fileExist',
  fileRecords: 'oss/v2/oss/filerecord/batch/info',
} as const;

// ---- Folders and names --------------------------------------------------------------

/** A new photo folder of a record: the module prefix and a version-1 UUID. */
export function newFolder(prefix: string): string {
  return prefix + uuidv1();
}

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';

/** The record's folder; a new one only when it is empty or blank. */
export function ensureFolder(current: string | null | undefined, prefix: string): string {
  return isBlank(current) ? newFolder(prefix) : current!;
}

/** The text after the last "/" of a local path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// ---- Uploads ----------------------------------------------------------------------------

/** The success and error bodies of an upload; each upload kind has its defaults. */
export interface UploadBodies {
  success?: Handler;
  error?: ErrorHandler;
}

/**
 * The bodies of an upload that shows an overlay of its own, built with that
 * overlay's handle, so that a body closing it closes that one and no other.
 */
export type OverlayBodies = (overlay: LoadingHandle) => UploadBodies;

/** How an upload ended: sent and accepted, refused or failed in transfer, or never sent. */
export type UploadOutcome = 'uploaded' | 'failed' | 'notSent';

interface Part {
  name: string;
  bytes: Uint8Array;
  type: string;
}

/** The upload form: the file parts first, then "folder", "autFormat" and "overwrite". */
export function uploadForm(field: 'files[]' | 'files', parts: readonly Part[], folder: string): FormData {
  const form = new FormData();
  for (const p of parts) form.append(field, new Blob([p.bytes.slice().buffer], { type: p.type }), p.name);
  form.append('folder', folder);
  form.append('autFormat', 'ALL');
  form.append('overwrite', 'true');
  return form;
}

/** A local file's bytes: a photo the picker gave this run, or a file of the device. */
async function readLocalFile(path: string): Promise<Uint8Array> {
  const picked = pickedFile(path);
  if (picked) return new Uint8Array(await (await picked.blob()).arrayBuffer());
  return files().read(path);
}

/** The device folder under the external storage directory (the temporary one where there is none). */
async function deviceFolder(sub: string): Promise<string> {
  const base = (await findLocalPath()) ?? (await files().tempDir());
  const dir = joinPath(base, sub);
  await files().mkdirs(dir);
  return dir;
}

const JPEG = 'image/jpeg';
export const COMPRESS_FAILED = '图片压缩失败，未上传：';
const READ_FAILED = '图片读取失败，未上传：';

/**
 * Sends the form, then makes sure the overlay is gone whatever the body did (a
 * page's own body may not close it).
 */
async function sendForm(
  handle: LoadingHandle | null,
  send: (ok: Handler, err: ErrorHandler) => Promise<void>,
  bodies: Required<UploadBodies>,
): Promise<UploadOutcome> {
  let outcome: UploadOutcome = 'failed';
  try {
    await send(
      () => {
        outcome = 'uploaded';
        bodies.success();
      },
      (e) => bodies.error(e),
    );
  } finally {
    handle?.dismiss();
  }
  return outcome;
}

/** Where the compressed copies of a form's photos stay on the device, unless the form names its own folder. */
const COMPRESSED_SUB = 'POST';

/**
 * Photos of a form: each compressed into the device's POST folder (or `deviceSub`), then all of
 * them in one request under "files[]", in the order the compressions finished.
 * The page shows no overlay of its own; this one closes on every path. When a
 * photo cannot be read or compressed nothing is sent, the overlay closes and a
 * toast names the photo: the form keeps its list and folder, and what the folder
 * already holds on the server stays.
 */
export function uploadImage(
  context: BuildContext,
  paths: readonly string[],
  folder: string,
  bodies?: OverlayBodies,
  deviceSub?: string,
  opts?: CompressedUploadOptions,
): Promise<UploadOutcome>;
/**
 * One photo as picked, under "files", through the request with the loading overlay.
 * Defaults: `toastAttachmentSubmitted`, `showSpacedErrorCodeToast`.
 */
export function uploadImage(
  context: BuildContext,
  path: string,
  folder: string,
  bodies?: UploadBodies,
): Promise<UploadOutcome>;
export function uploadImage(
  context: BuildContext,
  pathOrPaths: string | readonly string[],
  folder: string,
  bodies?: UploadBodies | OverlayBodies,
  deviceSub = COMPRESSED_SUB,
  opts: CompressedUploadOptions = {},
): Promise<UploadOutcome> {
  return typeof pathOrPaths === 'string'
    ? uploadOne(context, pathOrPaths, folder, (bodies as UploadBodies | undefined) ?? {})
    : uploadCompressed(context, pathOrPaths, folder, bodies as OverlayBodies | undefined, deviceSub, opts);
}

interface CompressedUploadOptions {
  /**
   * Photos that could be compressed go up even when others could not; the
   * toast naming those follows the upload's own.
   */
  partial?: boolean;
  /** A photo the compressor cannot take goes up as it was picked, under its own name. */
  uncompressedOnFailure?: boolean;
}

async function uploadCompressed(
  context: BuildContext,
  paths: readonly string[],
  folder: string,
  bodies: OverlayBodies | undefined,
  deviceSub: string,
  opts: CompressedUploadOptions,
): Promise<UploadOutcome> {
  if (paths.length === 0) return 'notSent';
  const handle = Loading.show(context);
  const parts: Part[] = [];
  const failed: string[] = [];
  const compress = async (): Promise<void> => {
    try {
      const dir = await deviceFolder(deviceSub);
      await Promise.all(
        paths.map(async (path) => {
          const name = fileNameOf(path);
          let picked: Uint8Array | null = null;
          try {
            picked = await readLocalFile(path);
            const out = await imageCompressor().compress(picked, name);
            await files().write(joinPath(dir, name), out);
            parts.push({ name, bytes: out, type: JPEG });
          } catch (e) {
            log.error('photo not compressed:', name, e);
            if (picked && opts.uncompressedOnFailure) parts.push({ name, bytes: picked, type: mimeOf(name) });
            else failed.push(name);
          }
        }),
      );
    } catch (e) {
      log.error('no folder for compressed photos:', e);
      failed.push(...paths.map(fileNameOf).filter((n) => !failed.includes(n)));
    }
  };
  // Compressing takes a while: a session that ended meanwhile sends nothing (its
  // 401 would end the session once more, over the login page).
  await withinSession(compress());
  const failure = () => showToast(COMPRESS_FAILED + failed.join('、'));
  if (failed.length > 0 && (!opts.partial || parts.length === 0)) {
    handle.dismiss();
    failure();
    return 'notSent';
  }
  const outcome = await postAppUpload(
    context,
    handle,
    uploadForm('files[]', parts, folder),
    bodies?.(handle),
  );
  if (failed.length > 0) failure();
  return outcome;
}

/**
 * The several-files upload without the client's overlay: the page's own overlay
 * (the handle) is closed on every path. Defaults: `showUploadSuccessToast` and
 * `showUploadErrorToast` on that handle.
 */
export function postAppUpload(
  context: BuildContext,
  handle: LoadingHandle,
  form: FormData,
  bodies: UploadBodies = {},
): Promise<UploadOutcome> {
  return sendForm(
    handle,
    (ok, err) =>
      DioManager().requestBodyNoLoading('dynamic', context, FileStorePaths.appUpload, form, ok, err),
    {
      success: bodies.success ?? showUploadSuccessToast(handle),
      error: bodies.error ?? showUploadErrorToast(handle),
    },
  );
}

async function uploadOne(
  context: BuildContext,
  path: string,
  folder: string,
  bodies: UploadBodies,
): Promise<UploadOutcome> {
  const name = fileNameOf(path);
  let bytes: Uint8Array;
  try {
    bytes = await withinSession(readLocalFile(path));
  } catch (e) {
    log.error('photo not read:', name, e);
    showToast(READ_FAILED + name);
    return 'notSent';
  }
  return sendForm(
    null,
    (ok, err) =>
      DioManager().requestBody(
        'dynamic',
        context,
        NWMethod.POST,
        FileStorePaths.upload,
        uploadForm('files', [{ name, bytes, type: mimeOf(name) }], folder),
        ok,
        err,
      ),
    { success: bodies.success ?? toastAttachmentSubmitted, error: bodies.error ?? showSpacedErrorCodeToast },
  );
}

/**
 * A form that files its record and then uploads its photos: once the server has
 * accepted the record, pressing again only repeats what followed it (the
 * upload), so a failed upload never files the request a second time. A form with
 * two requests (a draft and a submission) keeps each one's acceptance apart.
 */
export class PostThenUpload {
  private readonly accepted = new Set<string>();

  /** Posts the request unless the server accepted it before, then runs what follows; a refusal ends it. */
  async send(
    request: string,
    post: () => Promise<boolean>,
    then: () => Promise<unknown> | void,
  ): Promise<void> {
    if (!this.accepted.has(request)) {
      if (!(await post())) return;
      this.accepted.add(request);
    }
    await then();
  }
}

/**
 * The photo picker's change callback of a form: a non-empty list makes sure the
 * record has a folder (prefix + UUID when its field is empty or blank), then
 * uploads the whole list again into it.
 */
export function uploadPickedPhotos<T extends object>(
  context: BuildContext,
  record: T,
  key: TextKey<T>,
  prefix: string,
  bodies?: OverlayBodies,
): (paths: string[]) => Promise<UploadOutcome | undefined> {
  return async (paths) => {
    if (paths.length === 0) return undefined;
    const fields = record as Record<PropertyKey, unknown>;
    const folder = ensureFolder(fields[key] as string | null | undefined, prefix);
    fields[key] = folder;
    return uploadImage(context, paths, folder, bodies);
  };
}

// ---- Listings and look-ups ---------------------------------------------------------------

/** The stored paths of a folder, with the loading overlay. A failed listing shows nothing by default. */
export function getFilePath(
  context: BuildContext,
  folder: string,
  success: (files: string[]) => void,
  error: ErrorHandler = () => undefined,
): Promise<void> {
  return DioManager().request(
    'List',
    context,
    NWMethod.GET,
    FileStorePaths.folderFiles,
    { folder },
    (list) => success((list ?? []).filter((p): p is string => typeof p === 'string')),
    error,
  );
}

/** Whether one stored file exists: the first callback when it does, the second when not (or the question failed). */
export function appCheckFileExist(
  context: BuildContext,
  path: string,
  exists: () => void,
  missing: ErrorHandler,
): Promise<void> {
  return DioManager().request(
    'dynamic',
    context,
    NWMethod.GET,
    FileStorePaths.fileExist,
    { folderPath: path },
    () => exists(),
    missing,
  );
}

/** The file records of the ids, decoded as the page's model. */
export function getFileRecords<K extends TypeName>(
  type: K,
  context: BuildContext,
  ids: readonly string[],
  success: (records: ResultOf<K>[]) => void,
  error: ErrorHandler,
): Promise<void> {
  return DioManager().requestList(
    type,
    context,
    FileStorePaths.fileRecords,
    { fileIds: ids.join(',') },
    success,
    error,
  );
}

// ---- Downloads ---------------------------------------------------------------------------

const DOWNLOAD_FAILED = '下载失败，请稍后重试！';
const FILE_MISSING = '文件不存在';

/** What opens after a download answered 200. */
type AfterDownload = 'handler' | 'pdfByName' | 'pdf';

export interface DownloadVariant {
  /** Whether a loading overlay shows during the transfer. */
  overlay: boolean;
  /** The toast when storage may not be written. */
  refusal: string;
  open: AfterDownload;
}

/** The four ways pages download a file. */
export const DownloadVariants = {
  /** Change-notice list, product-exception detail. */
  plain: { overlay: false, refusal: '您尚未授予存储权限', open: 'handler' },
  /** Disclosed-documents detail, station-manager change detail. */
  overlay: { overlay: true, refusal: '您尚未授予存储权限！', open: 'handler' },
  /** Work-procedure details: a ".pdf" opens in the app's reader. */
  pdfByName: { overlay: true, refusal: '您尚未授予存储权限！', open: 'pdfByName' },
  /** Unguided PDF task page: always the app's reader, at the start page. */
  pdf: { overlay: true, refusal: '您尚未授予存储权限！', open: 'pdf' },
} as const satisfies Record<string, DownloadVariant>;

/** Opens a downloaded PDF in the app's reader. */
export type OpenPdf = (path: string, title: string, startPage: number) => unknown;

export interface DownloadOperationOptions {
  variant?: DownloadVariant;
  /** The reader; by default the app's PDF reader page titled with the file name. */
  openPdf?: OpenPdf;
  /** The unguided PDF task page's start page, as text; blank starts at page 1. */
  startPage?: string;
  /** Saves under a name no file of the folder has yet ("报告(1).pdf"), so no earlier download is replaced. */
  keepOthers?: boolean;
}

/** The safe form of the name, or, while the folder has a file of that name, the name with "(n)" before its extension. */
export async function freeLocalName(dir: string, name: string): Promise<string> {
  const safe = safeLocalName(name);
  const dot = safe.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [safe.slice(0, dot), safe.slice(dot)] : [safe, ''];
  let candidate = safe;
  for (let n = 1; await files().exists(joinPath(dir, candidate)); n++) candidate = `${stem}(${n})${ext}`;
  return candidate;
}

/** How a download ended. */
export type DownloadOutcome = 'opened' | 'refused' | 'failed';

const pdfViewers = retryingLoad(() => import('../photo_video_view'));

const defaultOpenPdf =
  (context: BuildContext): OpenPdf =>
  async (path, title, startPage) => {
    const viewers = await loadOrSay(pdfViewers);
    if (!viewers) return undefined;
    const { NewPdfReader, PDFViewerTooltip } = viewers;
    return context.navigator.push(
      createElement(NewPdfReader, {
        sourceKind: 'sdCard',
        path,
        title,
        initialPage: startPage,
        tooltips: new PDFViewerTooltip(),
      }),
    );
  };

function startPageOf(text: string | undefined): number {
  const n = Number.parseInt((text ?? '').trim(), 10);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Only the file-store cookie goes with a download: a header where the platform
 * lets it, else the origin's cookie; and only to the server's own origin.
 */
export function cookieHeaders(url: string): Record<string, string> {
  return onServerOrigin(url) && platform().shell.installCookie('oss', settings.ossCookie)
    ? { Cookie: 'oss=' + settings.ossCookie }
    : {};
}

/**
 * Downloads the address into the device's download folder under the file name
 * (made safe: the file never lands outside that folder) and opens it as the
 * variant says.
 */
export async function _doDownloadOperation(
  context: BuildContext,
  url: string,
  fileName: string,
  opts: DownloadOperationOptions = {},
): Promise<DownloadOutcome> {
  const variant = opts.variant ?? DownloadVariants.plain;
  if (!(await checkPermission())) {
    showToast(variant.refusal);
    return 'refused';
  }
  const handle = variant.overlay ? Loading.show(context) : null;
  try {
    const dir = await deviceFolder('Download/');
    const localName = opts.keepOthers ? await freeLocalName(dir, fileName) : fileName;
    const { status, path } = await downloads().download(url, dir, localName, {
      headers: cookieHeaders(url),
      onProgress: printDownloadProgress,
    });
    handle?.dismiss();
    if (status !== 200) {
      showToast(DOWNLOAD_FAILED);
      return 'failed';
    }
    await openDownloaded(context, path, fileName, variant, opts);
    return 'opened';
  } catch (e) {
    handle?.dismiss();
    log.error('download failed:', fileName, e);
    if (!variant.overlay) showToast(DOWNLOAD_FAILED);
    else if (e instanceof DownloadError && e.status === 404) showToast(FILE_MISSING);
    else showToast(e instanceof Error ? e.message : String(e));
    return 'failed';
  }
}

async function openDownloaded(
  context: BuildContext,
  path: string,
  fileName: string,
  variant: DownloadVariant,
  opts: DownloadOperationOptions,
): Promise<void> {
  const inReader = variant.open === 'pdf' || (variant.open === 'pdfByName' && fileName.endsWith('.pdf'));
  if (inReader) {
    const startPage = variant.open === 'pdf' ? startPageOf(opts.startPage) : 1;
    const open = opts.openPdf ?? defaultOpenPdf(context);
    void Promise.resolve()
      .then(() => open(path, fileName, startPage))
      .catch((e) => log.error('PDF reader not opened', fileName, e));
    return;
  }
  try {
    await openWith().open(path, mimeOf(fileName));
  } catch (e) {
    // Nothing on the device handles the type; the file stays downloaded.
    log.error('no handler opened', fileName, e);
  }
}
