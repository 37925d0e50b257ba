import { F, model } from '../../core/model';

/** The platform's user record by id. The menus and the Mine tab read only the role ids. */
export class UserInfo extends model('UserInfo', {
  // Ids of the user's roles, kept as received (texts); null when the record has none.
  listRoleId: F.array(),
}) {}
