import { createElement, type ReactNode } from 'react';
import type { BuildContext } from '../../core/context';
import { Loading, type LoadingHandle } from '../../core/loading';
import { log } from '../../core/log';
import { Registry } from '../../core/registry';
import { showToast } from '../../core/toast';
import { files } from '../../platform/files';
import {
  postAppUpload,
  uploadForm,
  type OverlayBodies,
  type UploadBodies,
  type UploadOutcome,
} from '../../utils/file_store';
import { SignUtilHorizontalPage, SignUtilPage } from './lazy_pages';

// The signing flow shared by every page with a sign row: open a pad, keep the
// PNG it returns for the row, write it to a temporary file and upload it into the
// record's signature folder under the signer's id. Pages differ only by the rule
// of their folder, given as data below.

/** How a missing record id is written in the folder. */
export type MissingId = 'null' | 'unKnowId' | 'id' | '';

/**
 * Whether the page first uses a folder it keeps (in its record or its own field)
 * when that is not empty, empties it at every "点击签名" so the folder is built
 * anew, or always builds it without keeping it.
 */
export type FolderKeeping = 'kept' | 'emptied' | 'none';

export interface SignFolderRule {
  /** The word between the record id and the file: "currentUserId", "qualityInspectorId", … */
  roleWord: string;
  missingId: MissingId;
  /** The signer id written in the file name when the page has none. */
  missingSigner: string;
  keeping: FolderKeeping;
}

/** A signing page's folder rule; each business folder names its pages' rules (`registerSignFolders`). */
export const signRule = (
  roleWord: string,
  missingId: MissingId,
  missingSigner: string,
  keeping: FolderKeeping,
): SignFolderRule => ({ roleWord, missingId, missingSigner, keeping });

/** The approval pages' rule; where no text is given for a missing signer, it is written as a missing record id. */
export const APPROVAL_SIGN = signRule('currentUserId', 'null', 'null', 'emptied');

const signFolders = new Registry<SignFolderRule>();

/**
 * The rules of a business folder's signing pages, by page; a page that another
 * folder has already is refused. Hands the rules back for the folder's pages.
 */
export function registerSignFolders<M extends Record<string, SignFolderRule>>(rules: M): M {
  return signFolders.add(rules);
}

/** "sign/" + record id (or the page's text for a missing one) + "/" + role word + "/". */
export function signFolder(
  recordId: string | null | undefined,
  roleWord: string,
  missingId: MissingId,
): string {
  return 'sign/' + (recordId ?? missingId) + '/' + roleWord + '/';
}

/** The signature file's name: signer id + ".png". */
export function signFileName(signerId: string | null | undefined, missingSigner: string): string {
  return (signerId ?? missingSigner) + '.png';
}

/** The folder to upload into: the kept one when the rule keeps it and it is not empty, else a built one. */
export function settleSignFolder(
  r: SignFolderRule,
  recordId: string | null | undefined,
  kept: string | null | undefined,
): string {
  if (r.keeping === 'kept' && kept) return kept;
  return signFolder(recordId, r.roleWord, r.missingId);
}

// ---- Pads ---------------------------------------------------------------------------

/** The route of the portrait pad. */
function buildSignPage(): ReactNode {
  return createElement(SignUtilPage);
}

export type OpenPad = (context: BuildContext) => Promise<unknown>;

const openPortraitPad: OpenPad = (context) => context.navigator.push(buildSignPage());

/** The landscape pad of the vehicle receiving records, with the signer's role title. */
export const openLandscapePad =
  (roleTitle: string): OpenPad =>
  (context) =>
    context.navigator.push(createElement(SignUtilHorizontalPage, { roleTitle }));

// ---- Files and upload ---------------------------------------------------------------

/** Writes the signature to the temporary directory as "image_" + the current milliseconds (0–999) + ".png". */
async function _uint8ListChangeToFile(bytes: Uint8Array): Promise<string> {
  const path =
    (await files().tempDir()).replace(/\/+$/, '') + '/image_' + new Date().getMilliseconds() + '.png';
  await files().write(path, bytes);
  return path;
}

const SIGN_FILE_UNREADABLE = '签名文件读取失败，请重新签名';

/**
 * One "files[]" part (the file, sent as the signer's file name) into the folder,
 * with the loading overlay; `showUploadSuccessToast` and `showUploadErrorToast` by default.
 */
async function uploadSignImage(
  context: BuildContext,
  filePath: string,
  folder: string,
  fileName: string,
  bodies?: OverlayBodies,
): Promise<UploadOutcome> {
  const handle = Loading.show(context);
  let bytes: Uint8Array;
  try {
    bytes = await files().read(filePath);
  } catch (e) {
    log.error('signature file not read:', filePath, e);
    handle.dismiss();
    showToast(SIGN_FILE_UNREADABLE);
    return 'notSent';
  }
  return postAppUpload(
    context,
    handle,
    uploadForm('files[]', [{ name: fileName, bytes, type: 'image/png' }], folder),
    bodies?.(handle),
  );
}

// ---- The flow of a signing page -----------------------------------------------------

/** The signing page, as the flow sees it (its state). */
export interface SignHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

interface SignSetup {
  rule: SignFolderRule;
  recordId(): string | null | undefined;
  signerId(): string | null | undefined;
  /** The field that keeps the folder, for rules that keep or empty it. */
  folder?: { get(): string | null | undefined; set(folder: string): void };
  /**
   * The folder field names the signature only once the server has it: it is
   * set when the upload succeeded and emptied when it did not, so that a check
   * of the field never passes over a signature that is not stored.
   */
  markOnUpload?: boolean;
  /** Opens the pad; the portrait pad by default. */
  openPad?: OpenPad;
  /** The upload's bodies; the vehicle receiving record sends its own confirmation on success. */
  bodies?: (context: BuildContext, overlay: LoadingHandle) => UploadBodies;
}

export const SIGN_NOT_UPLOADED = '签名上传失败，请重新签名后再提交！';

/** One sign row's flow: the signature it shows and what "点击签名" does. */
export class SignImageFlow {
  /** The last signature, shown in the sign row until the page closes. */
  signBytes: Uint8Array | null = null;
  /** Counts the captures; only the latest one's upload marks the folder. */
  private capture = 0;
  /** The upload of the last signature drawn for a decision (`signForDecision`); null while none was. */
  upload: Promise<UploadOutcome | null> | null = null;

  constructor(
    readonly host: SignHost,
    readonly setup: SignSetup,
  ) {}

  /** "点击签名": opens the pad; a result that is not PNG bytes changes nothing. */
  async onSignTap(): Promise<UploadOutcome | undefined> {
    const { rule: r, folder } = this.setup;
    if (r.keeping === 'emptied') folder?.set('');
    const result = await (this.setup.openPad ?? openPortraitPad)(this.host.context);
    if (!(result instanceof Uint8Array) || !this.host.mounted) return undefined;
    return this._refreshSignImage(result);
  }

  /**
   * "点击签名" on a page whose decision the signature belongs to: a pad left
   * without a drawing keeps the earlier signature and its upload.
   */
  signForDecision(): Promise<UploadOutcome | null> {
    const before = this.upload;
    const upload = this.onSignTap().then((outcome) => outcome ?? before);
    this.upload = upload;
    return upload;
  }

  /**
   * Whether a decision may go out: nothing was drawn, or the last drawing is in
   * the file store. Waits for an upload still on its way; one that failed is
   * toasted and holds the decision back, so it never goes out as signed without
   * its signature. False too when the page closed meanwhile.
   */
  async decisionSigned(): Promise<boolean> {
    if (!this.upload) return this.host.mounted;
    const outcome = await this.upload;
    if (!this.host.mounted) return false;
    if (outcome === 'uploaded') return true;
    showToast(SIGN_NOT_UPLOADED);
    return false;
  }

  /** Keeps the bytes for the row at once, writes them to a file and uploads it. */
  async _refreshSignImage(bytes: Uint8Array): Promise<UploadOutcome> {
    const capture = ++this.capture;
    this.host.setState(() => (this.signBytes = bytes));
    const file = await _uint8ListChangeToFile(bytes);
    const { rule: r, folder: field, markOnUpload } = this.setup;
    let folder = '';
    this.host.setState(() => {
      folder = settleSignFolder(r, this.setup.recordId(), field?.get());
      if (markOnUpload) field?.set('');
      else if (r.keeping !== 'none') field?.set(folder);
    });
    const context = this.host.context;
    const bodies = this.setup.bodies;
    const outcome = await uploadSignImage(
      context,
      file,
      folder,
      signFileName(this.setup.signerId(), r.missingSigner),
      bodies && ((overlay) => bodies(context, overlay)),
    );
    if (markOnUpload && capture === this.capture && this.host.mounted) {
      this.host.setState(() => field?.set(outcome === 'uploaded' ? folder : ''));
    }
    return outcome;
  }
}
