import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import {
  DeviceProfessionRepairReportListBean,
  DeviceProfessionRepairTaskListBean,
  ProfessionRepairConfirmBean,
} from './device_profession_repair_beans';

// Tasks, sheets and their lines come only inside a page or a sheet.
const professionRepairModels = {
  DeviceProfessionRepairTaskListBean,
  DeviceProfessionRepairReportListBean,
  ProfessionRepairConfirmBean,
};
EntityFactory.register(professionRepairModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof professionRepairModels> {}
}
