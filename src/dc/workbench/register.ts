import { EntityFactory } from '../../dio_utils';
import { ApproveTypeBean } from '../approve/entity/approve_type_bean';
import { Reminder } from '../entity/reminder';
import '../entity';
import '../../applet/entity';

// The workbenches' own reply models besides those of the dc and applet folders:
// the approval counts and the schedule reminders. Content and ReminderEntity
// are never decoded on their own.
EntityFactory.register({ ApproveTypeBean, Reminder });

declare module '../../dio_utils/entity_factory' {
  interface ModelRegistry {
    ApproveTypeBean: ApproveTypeBean;
    Reminder: Reminder;
  }
}
