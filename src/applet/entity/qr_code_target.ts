import { F, model } from '../../core/model';

/** What a platform code asks for, as the server decodes it. */
export class QrCodeTarget extends model('QrCodeTarget', {
  /** "local", "text", "app", "h5"/"H5" or "request". */
  type: F.text,
  path: F.text,
  appId: F.text,
  remarks: F.text,
  /** "WAN": a "request" code is made. */
  network: F.text,
  param: F.text,
  content: F.text,
}) {}
