import type { BuildContext } from '../core/context';
import { showToast } from '../core/toast';
import { loadOrSay } from '../core/code_load_failed';
import { withinSession } from '../core/session';
import { retryingLoad } from '../platform/code_load';
import { DioManager, NWMethod, pathSegment } from '../dio_utils';
import { appScreens } from '../utils/app_screens';
import { showErrorCodeToastAtBottom } from '../utils/callbacks';
import type { Notice } from './entity';

// The odd-job area's pages, loaded when a to-do opens one.
const oddJobPages = retryingLoad(() => import('../odd_jobs'));

// Opens the native page a to-do message names by its `uri`; its `params` is a
// link that ends with the record's id after a marker.

const FACTORY_LEAVE_PATH = 'tavix/qm/v1/qm/qmFactoryLeave/';

const ID_MARK = 'id=';
const JOB_ID_MARK = '&jobId=';

type Target =
  { kind: 'reply'; mark: string } | { kind: 'factoryLeave'; mark: string } | { kind: 'oddJob'; mark: string };

/** The target texts, compared whole. */
const TARGETS: Record<string, Target> = {
  异常回复: { kind: 'reply', mark: ID_MARK },
  售后处理: { kind: 'factoryLeave', mark: ID_MARK },
  处置单位回复: { kind: 'factoryLeave', mark: ID_MARK },
  交车代表处理: { kind: 'oddJob', mark: JOB_ID_MARK },
  质量检查员处置: { kind: 'oddJob', mark: JOB_ID_MARK },
};

/**
 * The record id of a link: the text after the last marker; null when the link
 * has no marker or nothing follows it, since cutting at an absent marker would
 * only clip the link's first characters.
 */
function idAfterMark(params: string | null | undefined, mark: string): string | null {
  const text = params ?? '';
  const at = text.lastIndexOf(mark);
  if (at < 0) return null;
  const id = text.slice(at + mark.length);
  return id.trim() === '' ? null : id;
}

/** The toast of a link whose id cannot be read. */
const badLinkToast = (mark: string): string => `${mark.replace(/[&=]/g, '')}解析失败，请联系运维人员`;

export class AppNoticeNavigatorUtil {
  /** Opens the page of the message's target; returns at once, the page is not awaited. */
  navigatorByAppInfo(context: BuildContext, userId: string, notice: Notice): void {
    const uri = notice.uri ?? '';
    if (!Object.hasOwn(TARGETS, uri)) return;
    const target = TARGETS[uri];
    const id = idAfterMark(notice.params, target.mark);
    if (id === null) {
      showToast(badLinkToast(target.mark));
      return;
    }
    switch (target.kind) {
      case 'reply':
        void context.navigator.push(appScreens.ProductExceptionReply.build({ id }));
        return;
      case 'factoryLeave':
        this.getFactoryLeaveTaskInfo(id, context, userId);
        return;
      case 'oddJob':
        void this.getOddJobBase(id, context, uri);
        return;
    }
  }

  /** Fetches the factory-leave item and opens its page with it. */
  getFactoryLeaveTaskInfo(id: string, context: BuildContext, userId: string): void {
    void DioManager().request(
      'dynamic',
      context,
      NWMethod.GET,
      FACTORY_LEAVE_PATH + pathSegment(id),
      {},
      (item) => {
        if (item !== null && item !== undefined)
          void context.navigator.push(appScreens.FactoryLeaveDetail.build({ userId, item }));
      },
      showErrorCodeToastAtBottom,
    );
  }

  /**
   * Fetches the odd job and opens the page of the one who acts on it (the odd-job area's pages),
   * unless the session ended while their code came.
   */
  async getOddJobBase(id: string, context: BuildContext, target: string): Promise<void> {
    const oddJobs = await withinSession(loadOrSay(oddJobPages));
    await oddJobs?.openOddJobFromTodo(context, target, JOB_ID_MARK + id);
  }
}
