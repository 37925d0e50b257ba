import type { Notice } from './entity';
import { MessageListState, type MessageListTable } from './message_list_state';
import { appScreens } from '../utils/app_screens';

const TABLE: MessageListTable = {
  tabs: ['待阅消息', '历史消息'],
  paths: ['sys/v1/sys/wxMessage/getNoticesByUserIdV2', 'sys/v1/sys/wxMessage/listNoticesHistory'],
};

/** The user's unread and read message notices. */
export class NoticesListState extends MessageListState {
  readonly table = TABLE;

  /** A notice opens its detail; back with "refresh", the list reloads. */
  openNotice(n: Notice): Promise<unknown> {
    return this.openChild(appScreens.NoticeDetail.build({ id: n.id ?? '' }));
  }
}
