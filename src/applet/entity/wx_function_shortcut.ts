import { F, fieldsOf, model } from '../../core/model';

/** One entry of a function's long-press menu: an action key and its label. */
export interface MenuEntry {
  key: string;
  label: string;
}

/** Red, green and blue, 0 to 255 each. */
export type Rgb = [number, number, number];

/** The 18 keys of a launch record, in reading and writing order. */
const wxFunctionShortcutFields = fieldsOf({
  appId: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  functionName: F.text,
  functionUrl: F.text,
  icon: F.text,
  id: F.text,
  /** "local", "h5"/"H5", "app", "disable", or "add" on tiles the client builds. */
  modelType: F.text,
  remarks: F.text,
  requestType: F.text,
  rowState: F.text,
  updateBy: F.text,
  updateDate: F.text,
  pinyin: F.text,
  pinyinInitial: F.text,
  /** Id of the exclusive group the function is listed under. */
  belongType: F.text,
});

/** The launch record of one function tile. */
export class WxFunctionShortcut extends model('WxFunctionShortcut', {
  ...wxFunctionShortcutFields,
  /** The catalogue's long-press menu for a function of an exclusive group. */
  menuEntryList: F.local((): MenuEntry[] | null => null),
  /** The edit panel: a function of the same name is already in the list being edited. */
  isAdded: F.local((): boolean | null => null),
  /** Dominant colour of the tile's icon, once it has been taken. */
  iconRgb: F.local((): Rgb | null => null),
}) {}
