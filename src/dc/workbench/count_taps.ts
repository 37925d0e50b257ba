import type { BuildContext } from '../../core/context';
import { appScreens } from '../../utils/app_screens';

/** What both workbenches offer to the taps on their notice and to-do counts. */
interface CountHost {
  readonly context: BuildContext;
  readonly mounted: boolean;
  taskCount: number;
  approveCount: number;
  getPendingNoticesRefresh(): Promise<void>;
  getPendingTaskRefresh(): Promise<void>;
}

/** The notice list; on "refresh" the notice count reloads. */
export async function openNotices(host: CountHost): Promise<void> {
  const result = await host.context.navigator.push(appScreens.NoticesList.build({}));
  if (result === 'refresh' && host.mounted) void host.getPendingNoticesRefresh();
}

/** The to-do types; on "refresh" both counts reload. */
export async function openTodo(host: CountHost): Promise<void> {
  const result = await host.context.navigator.push(
    appScreens.ChooseTaskType.build({ taskCount: host.taskCount, approveCount: host.approveCount }),
  );
  if (result !== 'refresh' || !host.mounted) return;
  void host.getPendingTaskRefresh();
  void host.getPendingNoticesRefresh();
}
