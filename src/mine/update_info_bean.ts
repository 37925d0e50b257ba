import { F, model } from '../core/model';

/** One release-note entry: version label, change text and release date, each optional. */
export class UpdateInfoBean extends model('UpdateInfoBean', {
  version: F.text,
  content: F.text,
  date: F.text,
}) {}
