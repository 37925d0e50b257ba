import type { ScreenState } from '../core/screen_state';
import type { ErrorEntity } from '../dio_utils';
import { DioManager, NWMethod } from '../dio_utils';
import { textOf } from '../core/model';
import './entity';
// The user record model, which the job's deliverer is looked up as.
import '../dio_utils/models';
import { QmoOddJobCase, type QmoOddJob } from './entity';
import { OddJobPaths } from './odd_job_paths';
import { pathSegment } from '../dio_utils/path_segment';

// The names and the phone number that the pages of one job look up and write
// into the job record, which their header block shows.

type Page = ScreenState<{ job: QmoOddJob }>;

/** The name of `id` in a drop-down reply (user id → name); null when it is not there. */
function nameIn(reply: unknown, id: string | null): string | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply) || id === null) return null;
  const map = reply as Record<string, unknown>;
  return Object.hasOwn(map, id) ? textOf(map[id]) : null;
}

/**
 * Sends the three look-ups together, in order, without waiting for one another.
 * `failed` receives each failure.
 */
export function lookUpJobPeople(page: Page, failed: (e: ErrorEntity) => void): void {
  const dio = page.chain(DioManager().awaitable);
  const job = page.widget.job;
  const { context } = page;
  void dio.request('Map', context, NWMethod.GET, OddJobPaths.inspectors, {}).then((r) => {
    if (!r.ok) return failed(r.error);
    const name = nameIn(r.data, job.checkUserId);
    page.setState(() => {
      if (name !== null) job.inspectSelect = name;
    });
  });
  void dio.request('Map', context, NWMethod.GET, OddJobPaths.deliveryUsers, {}).then((r) => {
    if (!r.ok) return failed(r.error);
    const name = nameIn(r.data, job.deliveryUserId);
    page.setState(() => {
      if (name !== null) job.deliveryUserName = name;
    });
  });
  void dio
    .request('UserInfo', context, NWMethod.GET, OddJobPaths.user + pathSegment(job.deliveryUserId), {})
    .then((r) => {
      if (!r.ok) return failed(r.error);
      const user = r.data;
      page.setState(() => {
        if (user) job.deliverUserMobile = user.mobile ?? '';
      });
    });
}

/** A case as it is sent: a copy, so that what the page shows changes only with the next load. */
export function sentCopy(
  c: QmoOddJobCase,
  change: (copy: QmoOddJobCase) => void = () => undefined,
): QmoOddJobCase {
  const copy = QmoOddJobCase.fromJson(c.toJson());
  change(copy);
  return copy;
}
