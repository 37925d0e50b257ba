import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One news item; the server writes its keys capitalised. */
export class New extends model('New', {
  Author: F.text,
  Category: F.text,
  /** The article as HTML; left out by the workbench's list request. */
  Content: F.text,
  Id: F.text,
  /** "<prefix>,<base64 image data>"; null without an image. */
  ImageList: F.text,
  IssuedBy: F.text,
  IssuedDate: F.text,
  Title: F.text,
  Type: F.text,
}) {}

export class News extends pagedModel('News', () => New) {}

/** Like and read counts of one news item, as texts. */
export class NewReadLikeNum extends model('NewReadLikeNum', {
  like: F.text,
  read: F.text,
}) {}
