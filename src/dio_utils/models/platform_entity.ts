import { F, model } from '../../core/model';

/** One overhaul platform type of the server's list of types. */
export class PlatformEntity extends model('PlatformEntity', {
  description: F.text,
  id: F.text,
  /** The type's name, e.g. "大铁路", "城轨", "动车组". */
  label: F.text,
  sort: F.int,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** The type's code, sent as `projectType` when the type's projects are listed. */
  value: F.text,
}) {}
