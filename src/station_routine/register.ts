/*
 * Makes the station-routine models known to the entity factory on import, at run time through one
 * call and at type level by widening the factory's registry. Both read the same object, so a model
 * added there reaches the two together.
 */
import { EntityFactory, type ModelsOf } from '../dio_utils';
import './change_manage/register';
import {
  BeforeShift5SInfoBean,
  BeforeShift5SListBean,
  BeforeShift5sSubmitBean,
} from './before_shift_5s/entity/before_shift_5s_beans';
import { FixActionBean } from './fix_action/entity/fix_action_bean';
import { GoToSectionTaskListBean, SectionConfirmBean } from './go_to_section/entity/go_to_section_beans';
import { MaterialShortageBean } from './material_shortage/entity/material_shortage_bean';
import {
  MoraleRatingDetailBean,
  MoraleRatingListBean,
  MoraleSubmitBean,
} from './morale_rating/entity/morale_beans';
import { MeetingRecordBean, SignHistoryBean, SignStatusBean } from './sign_meeting/bean/sign_beans';

// The rows inside the pages (sign-ins, counts, ratings, tasks, trips) are built by their pages only.
const stationRoutineModels = {
  SignStatusBean,
  MeetingRecordBean,
  SignHistoryBean,
  MaterialShortageBean,
  MoraleRatingListBean,
  MoraleRatingDetailBean,
  MoraleSubmitBean,
  FixActionBean,
  BeforeShift5SListBean,
  BeforeShift5SInfoBean,
  BeforeShift5sSubmitBean,
  GoToSectionTaskListBean,
  SectionConfirmBean,
};
// Runs at module load, which is why the states that request these models import this module for
// its effect alone.
EntityFactory.register(stationRoutineModels);

declare module '../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof stationRoutineModels> {}
}
