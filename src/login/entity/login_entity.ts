import { F, model } from '../../core/model';
import { SysMenuList } from './sys_menu_list';
import { UserMessage } from './user_message';

/** The `data` of a successful login. */
export class LoginEntity extends model('LoginEntity', {
  userInfo: F.object(() => UserMessage, { required: true }),
  // Written at its own place, before the token, unlike most nested lists.
  sysMenuList: F.list(() => SysMenuList, { required: true, inPlace: true }),
  token: F.text,
  isSupply: F.bool,
}) {
  /** The registry's name for building a login reply; same result as `fromJson`. */
  static fromJsonMap(json: unknown): LoginEntity {
    return LoginEntity.fromJson(json);
  }
}
