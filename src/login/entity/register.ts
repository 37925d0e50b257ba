import { EntityFactory, type ModelsOf } from '../../dio_utils/entity_factory';
import { AppletUserInfoBean } from './applet_user_info_bean';
import { CurrentUser } from './current_user';
import { LoginEntity } from './login_entity';
import { SysConfigData } from './sys_config_data';

const loginModels = {
  LoginEntity: (json: unknown) => LoginEntity.fromJsonMap(json),
  AppletUserInfoBean,
  CurrentUser,
  SysConfigData,
};
EntityFactory.register(loginModels);

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof loginModels> {}
}
