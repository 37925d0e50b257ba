/*
 * Checks the detail state against a fake server: when the photo folder is listed, what `photos`
 * holds after each kind of answer, and how raw fields become line texts. The cases go through
 * `open`, which mounts the state and waits for its first loads, so the assertions see settled
 * values.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../test/harness';
import { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionDetailState } from './daily_inspection_detail_state';

const h = withFakeServer();
const LISTING = 'oss/v2/oss/filerecord/uri';

/**
 * `USERINFOLIST` holds user names as JSON text, id to name. Signing in comes before the mount
 * because the state asks for the names as it starts.
 */
async function open(json: object, prefs: Record<string, string> = { USERINFOLIST: '{"u-1002":"李四"}' }) {
  h.signedIn(prefs);
  const s = h.mount(DailyInspectionDetailState, { record: DailyInspectionTaskBean.fromJson(json) });
  await settle();
  await until(() => !h.overlayOpen());
  await h.quiet();
  return s;
}
/**
 * Matches the exact label, trailing spaces included. A label found nowhere gives undefined, which
 * stays distinct from a line whose value is ''.
 */
const line = (s: DailyInspectionDetailState, label: string) =>
  s.lines().find((l) => l.label === label)?.value;

describe('the patrol detail', () => {
  it.each([
    ['no photo folder', {}],
    ['an empty photo folder', { photoPath: '' }],
    ['a blank photo folder', { photoPath: '   ' }],
  ])('a patrol with %s shows the card alone and lists nothing', async (_, json) => {
    const s = await open(json);
    expect(s.hasPhotos).toBe(false);
    expect(await h.requestsTo(LISTING)).toEqual([]);
  });

  it('lists the folder; an empty listing leaves an empty box, a failed one no message', async () => {
    await h.reply('GET', LISTING, { code: 1, message: '', data: [] }, { times: 1 });
    const s = await open({ photoPath: 'dailyInspection/x' });
    expect((await h.requestsTo(LISTING))[0].query).toEqual({ folder: 'dailyInspection/x' });
    expect(s.photos).toEqual([]);
    await h.reply('GET', LISTING, { code: 500, message: '文件服务不可用' });
    const failed = await open({ photoPath: 'dailyInspection/y' });
    // Undefined means that no listing was kept, unlike the [] above for a folder that was listed
    // and is empty.
    expect(failed.photos).toBeUndefined();
    expect(h.texts()).toEqual([]);
  });

  it.each<[string, string, string, object, Record<string, string>]>([
    ['no points', '扣分值：  ', '', {}, {}],
    ['0 points', '扣分值：  ', '0', { deductionValue: 0 }, {}],
    ['no creation date', '提交时间：  ', '—', {}, {}],
    ['a creation date', '提交时间：  ', '2024-06-20', { createDate: '2024-06-20 16:00:00' }, {}],
    ['a known creator', '提交人：  ', '李四', { createBy: 'u-1002' }, {}],
    ['an unknown creator', '提交人：  ', '', { createBy: 'u-9' }, {}],
    ['no user list', '提交人：  ', '', { createBy: 'u-1002' }, { USERINFOLIST: '' }],
  ])('%s: the line %j reads %j', async (_, label, value, json, prefs) => {
    // An empty `prefs` is turned into undefined so that the default of `open` applies; `{}` itself
    // would sign in without the user list.
    const s = await open(json, Object.keys(prefs).length ? prefs : undefined);
    expect(line(s, label)).toBe(value);
  });
});
