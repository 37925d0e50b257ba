import type { ErrorHandler } from '../../utils/callbacks';
import type { MissingId } from '../sign';

/** A name a report list looks up: the row's text field `name` from the user list, by its field `id`. */
export interface UserNameLookup {
  id: string;
  name: string;
}

/** What one record module declares once and its list, forms and report pages share. */
export interface RecordModuleOptions {
  /**
   * The module path, ending in "/": page GET, POST, PUT, and DELETE followed by
   * the id; a list that only reads may name its page path itself.
   */
  path: string;
  /** Toasted after a delete; a module whose rows cannot be deleted has none. */
  deleteDone?: string;
  /** The delete with an empty query, or with an empty JSON object as its body. */
  deleteWith?: 'query' | 'body';
  /** What a failed delete shows; the list's page error when not given. */
  deleteError?: ErrorHandler;
  /** Whether "提交" closes the soft keyboard before its checks. */
  submitHidesKeyboard?: boolean;
  /**
   * Report lists: the user list that login stored is read at start-up, and each
   * reply names these fields of every row loaded by the ids beside them.
   */
  userNames?: readonly UserNameLookup[];
  /** Toasted when a reply leaves the list without rows. */
  emptyToast?: string;
}

/** The signature of a record: where it goes in the file store and what signing does. */
export interface RecordSignOptions {
  /** The record field holding the signer's id; it names the folder and, with no id, the file. */
  roleWord: string;
  /** Stands for a missing record id in the folder. */
  idPlaceholder: MissingId;
  /**
   * True on report pages, where the upload of the signature is the submission
   * ("提交成功！"); false on forms, where the signature is a required field that
   * "提交" checks.
   */
  signSubmits: boolean;
}
