/*
 * Drives the create and edit form states of both kinds through start-up, validation, number entry,
 * row handling and pickers, with a fake server and navigator in place of the real ones. `open`
 * stores the preferences, mounts a state and waits for its start-up, because the signed-in user
 * and the user list are read there. The cases then change the record directly or through
 * `s.items`, call `onSave` or `onSubmit`, and compare toasts and requests. A refused form must
 * give exactly one toast and no request, so those cases check both.
 */
import { describe, expect, it } from 'vitest';
import { mountState } from '../../core/screen_state';
import { settle, until, withFakeServer } from '../../test/harness';
import { DeviceSealInfo, LoseInfo, MeteringLoseBean, MeteringSealBean } from '../entity';
import { MeteringLoseCreateState, MeteringLoseEditState } from '../metering_lose/metering_lose_form_state';
import { MeteringSealCreateState, MeteringSealEditState } from '../metering_seal/metering_seal_form_state';
import { NO_USER } from './metering_form_state';
import { MeteringPaths as P } from './metering_paths';

const h = withFakeServer();

const USERS = { 'u-1001': '张三', 'u-1002': '李四' };
/**
 * The user list is stored as JSON text, an object from user id to name; start-up turns it back
 * into the map that `userMap` holds.
 */
const SIGNED_IN = { USERID: 'u-1001', USERNAME: '张三', USERINFOLIST: JSON.stringify(USERS) };

/** What the cases over several kinds use of a form. */
interface Loose {
  /**
   * The kinds name their reporter fields differently, so the shared cases read the record by key.
   */
  record: Record<string, unknown>;
  userMap: object;
  kind: { userOf(record: unknown): unknown };
  onSubmit(): void;
}

/** A form above a stand-in list, once its start-up has read the preferences. */
async function open<C extends new (...a: never[]) => unknown>(
  Cls: C,
  props: object = {},
  prefs: Record<string, string> = SIGNED_IN,
): Promise<InstanceType<C>> {
  // The preferences have to be in place before the state is mounted, since its start-up reads
  // them.
  h.signedIn(prefs);
  void h.nav.push('list');
  // The state gets the route just pushed as its own, so closing the form pops that route.
  const s = mountState(Cls as never, props as never, {
    navigator: h.nav,
    route: h.nav.top,
  }) as InstanceType<C>;
  await h.quiet(60);
  return s;
}

/**
 * The cast lets the result fit the parameter types of both kinds. It also hides an unknown key,
 * for which `find` gives undefined.
 */
const field = (s: { fields: readonly { key: string }[] }, key: string) =>
  s.fields.find((f) => f.key === key) as never;
const item = (s: { items: { fields: readonly { key: string }[] } }, key: string) =>
  s.items.fields.find((f) => f.key === key) as never;
/** Waits for the requests under way and their overlays. */
const sent = async (n: number) => {
  // `n` is the total of requests since the case began, not the number of new ones: a second
  // look-up in one case waits for 2.
  await until(async () => (await h.requests()).length >= n && !h.overlayOpen());
  await h.quiet();
};

describe('start-up', () => {
  it.each([
    ['loss create', MeteringLoseCreateState, {}, 'dutyPersonId', 'dutyPersonName'],
    [
      'loss edit',
      MeteringLoseEditState,
      { record: new MeteringLoseBean({ dutyPersonId: 'u-9', dutyPersonName: '他人' }) },
      'dutyPersonId',
      'dutyPersonName',
    ],
    ['seal create', MeteringSealCreateState, {}, 'applyUserId', 'applyUserName'],
    [
      'seal edit',
      MeteringSealEditState,
      { record: new MeteringSealBean({ applyUserId: 'u-9', applyUserName: '他人' }) },
      'applyUserId',
      'applyUserName',
    ],
  ])(
    '%s: the signed-in user becomes the reporter; the user list feeds the pickers',
    async (_, Cls, props, id, name) => {
      const s = (await open(Cls as never, props)) as unknown as Loose;
      const r = s.record as Record<string, unknown>;
      // The edit records start with "u-9" and "他人", so this shows that start-up replaces the
      // stored reporter and does not merely fill a gap.
      expect([r[id], r[name]]).toEqual(['u-1001', '张三']);
      expect(s.userMap).toEqual(USERS);
      // No request at start-up: the user list comes from the preferences alone.
      expect(await h.paths()).toEqual([]);
    },
  );

  it.each([
    [
      'loss',
      MeteringLoseCreateState,
      (r: MeteringLoseBean) =>
        Object.assign(r, {
          damageLoseReason: '跌落',
          workshopManagerId: 'u-3',
          loseInfoList: [new LoseInfo({ deviceName: '卡尺' })],
        }),
    ],
    [
      'seal',
      MeteringSealCreateState,
      (r: MeteringSealBean) =>
        Object.assign(r, {
          applyOrgId: 'o',
          applyType: 'N',
          managerId: 'u-3',
          deviceSealInfoList: [new DeviceSealInfo()],
        }),
    ],
  ])(
    '%s: without stored user the reporter is null, never "null", and "提交" is refused',
    async (_, Cls, fill) => {
      // The third argument replaces the default preferences with none, so there is no user id, no
      // name and no user list.
      const s = (await open(Cls as never, {}, {})) as unknown as Loose;
      // Everything else that "提交" asks for is filled in, so the missing user is the only thing
      // left to refuse.
      fill(s.record as never);
      const r = s.record as Record<string, unknown>;
      // Guards against a missing preference being turned into the text "null", which would pass a
      // check for emptiness and be sent as an id.
      expect(Object.values(r).includes('null')).toBe(false);
      expect(s.kind.userOf(s.record)).toBeNull();
      expect(s.userMap).toEqual({});
      s.onSubmit();
      await h.quiet();
      expect(h.texts()).toEqual([NO_USER]);
      expect(await h.paths()).toEqual([]);
    },
  );
});

describe('loss form', () => {
  // A report that passes all checks once the user is known. Each refusal case spoils one value of
  // a fresh one, so the toast can be traced to that value.
  const filled = () =>
    new MeteringLoseBean({
      id: 'ml-1',
      damageLoseReason: '跌落',
      workshopManagerId: 'u-1003',
      workshopManagerName: '王五',
      loseInfoList: [new LoseInfo({ deviceName: '卡尺' })],
    });

  it.each([
    ['an untouched report', {}, '请填写损坏或丢失原因'],
    ['a reason of blanks', { damageLoseReason: '  ' }, '请填写损坏或丢失原因'],
    ['no director', { workshopManagerId: ' ' }, '请选择车间主任'],
    ['no row list', { loseInfoList: null }, '请添加计量设备'],
    ['every row deleted', { loseInfoList: [] }, '请添加计量设备'],
    [
      'a row without a name',
      { loseInfoList: [new LoseInfo({ deviceName: '卡尺' }), new LoseInfo({ deviceName: ' ', count: 2 })] },
      '请填写计量设备名称',
    ],
  ])('"提交" refuses %s', async (name, change, toast) => {
    // The untouched case needs a bare record: its `change` is empty, and applied to `filled()` it
    // would leave a valid report. In the last case the first row is valid and the second has a
    // blank name, so the check has to look beyond the first row.
    const record = name === 'an untouched report' ? new MeteringLoseBean() : Object.assign(filled(), change);
    const s = await open(MeteringLoseEditState, { record });
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.paths()).toEqual([]);
  });

  it('"提交" sends the report whole, untrimmed, to submit; a row with only a name passes', async () => {
    const record = Object.assign(filled(), { name: ' 张 ' });
    // Repeats the set-up of `open` because that helper drops the promise of the pushed route, and
    // this case needs it to see the value the form closes with.
    const { s, closed } = (() => {
      h.signedIn(SIGNED_IN);
      const closed = h.nav.push('list');
      const s = mountState(MeteringLoseEditState, { record }, { navigator: h.nav, route: h.nav.top });
      return { s, closed };
    })();
    // Start-up must have set the duty person before "提交"; otherwise the report would be refused
    // for want of a user.
    await settle(60);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [req] = await h.requestsTo(P.lose + 'submit');
    expect(req.method).toBe('POST');
    // Comparing the key lists checks that none is left out, null ones included, and that they keep
    // the record's order.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(record.toJson()));
    expect(req.body).toMatchObject({ id: 'ml-1', name: ' 张 ', dutyPersonId: 'u-1001' });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('"保存" on an untouched report sends every key null but the duty person, and no row list until a row was added', async () => {
    const s = await open(MeteringLoseCreateState);
    await s.onSave();
    s.items.add();
    // The row is added and deleted again, which turns the list from null into an empty array. The
    // server can tell the two apart: the first save sends null, the second `[]`.
    const removed = s.items.remove(0);
    h.dialog().press('确认');
    await removed;
    await s.onSave();
    const [first, second] = await h.requestsTo(P.lose);
    const body = first.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(40);
    // Dropping the null entries leaves only what start-up set, which also proves that the first
    // body's `loseInfoList` is null.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['dutyPersonId', 'u-1001'],
      ['dutyPersonName', '张三'],
    ]);
    expect((second.body as Record<string, unknown>).loseInfoList).toEqual([]);
  });

  it('a failed save toasts the message and keeps the page and its entries', async () => {
    const s = await open(MeteringLoseEditState, { record: filled() });
    // Set without `times`, unlike a reply meant for a single request.
    await h.reply('POST', P.lose, { code: 500, message: '保存失败' });
    await s.onSave();
    expect(h.texts()).toEqual([' 保存失败']);
    expect(s.record.damageLoseReason).toBe('跌落');
  });

  it('numbers: an empty decimal is null, one that is none a message holding nothing; 数量 keeps its whole number', async () => {
    const s = await open(MeteringLoseCreateState);
    s.items.add();
    const row = s.items.rows[0] as LoseInfo;
    // Picked by key and in this order, so the three names match their fields.
    const [count, price, amount] = ['count', 'price', 'compensateAmount'].map((k) => item(s, k));
    s.items.store(row, price, '12');
    s.items.store(row, amount, '-3');
    // Typed as a user would, one character at a time. The stored count ends at 1, while the text
    // shown stays "1.5" until the next redraw.
    for (const typed of ['1', '1.', '1.5']) s.items.store(row, count, typed);
    expect([row.count, row.price, row.compensateAmount]).toEqual([1, 12, -3]);
    expect(s.items.text(row, count)).toBe('1.5');
    // The next redraw shows the stored numbers, 12 as 12.0.
    s.items.add();
    expect([s.items.text(row, count), s.items.text(row, price), s.items.text(row, amount)]).toEqual([
      '1',
      '12.0',
      '-3.0',
    ]);
    // An emptied field is a valid entry meaning no value, so it stores null; the malformed "1.2."
    // below stores null too but also leaves an error.
    s.items.store(row, price, '');
    expect(row.price).toBeNull();
    s.items.store(row, amount, '1.2.');
    expect(row.compensateAmount).toBeNull();
    expect(s.items.error(row, amount)).toBe('请填写有效的数字');
    s.items.add();
    // The text that is none stays with its message across a redraw, and nothing is sent.
    expect(s.items.text(row, amount)).toBe('1.2.');
    // The null stored for "1.2." could be sent as if the field were empty, so the pending error
    // has to stop the save. The toast counts cards from 1: row 0 is "计量器具 1".
    await s.onSave();
    expect(h.texts()).toEqual(['计量器具 1 赔偿金额：请填写有效的数字']);
    expect(await h.paths()).toEqual([]);
    // A readable number clears the error, and the same save now goes through.
    s.items.store(row, amount, '1.25');
    expect(s.items.error(row, amount)).toBeNull();
    await s.onSave();
    const [req] = await h.requestsTo(P.lose);
    expect(req.text).toContain('"compensateAmount":1.25');
    expect((req.body as { loseInfoList: unknown[] }).loseInfoList[0]).toMatchObject({
      count: 1,
      price: null,
    });
  });

  it('a price of 12 goes as 12.0', async () => {
    const s = await open(MeteringLoseEditState, { record: filled() });
    s.items.store(s.items.rows[0], item(s, 'price'), '12');
    await s.onSave();
    const [req] = await h.requestsTo(P.lose);
    // The raw text is checked because parsing would lose the difference: 12.0 and 12 become the
    // same JavaScript number.
    expect(req.text).toContain('"price":12.0');
  });

  it('cards: "确认" deletes the row and the rest move up; "取消" keeps them', async () => {
    const s = await open(MeteringLoseCreateState);
    s.items.add();
    s.items.add();
    const [first, second] = s.items.rows as LoseInfo[];
    s.items.store(first, item(s, 'deviceName'), '一');
    s.items.store(second, item(s, 'deviceName'), '二');
    // Both ways of leaving the dialog without confirming must keep the two rows.
    for (const close of [() => h.dialog().press('取消'), () => h.dialog().tapOutside()]) {
      // `remove` settles only after the dialog is answered, so its promise is held while `close`
      // acts.
      const kept = s.items.remove(0);
      close();
      await kept;
      expect(s.items.rows).toHaveLength(2);
    }
    const removed = s.items.remove(0);
    expect(h.dialog().content).toBe('确认删除吗？');
    h.dialog().press('确认');
    await removed;
    // Checked by name and not just by count, so deleting the wrong card would show: row 0 was "一",
    // and "二" has to remain.
    expect(s.items.rows.map((r) => (r as LoseInfo).deviceName)).toEqual(['二']);
  });

  it('the organisation look-up: one slash, a sheet over the reply, null data toasts and opens nothing', async () => {
    const s = await open(MeteringLoseCreateState);
    s.onPickerTap(field(s, 'applyOrgId'));
    // Entry 0 of a sheet is "取消", so the data starts at 1. Choosing an entry stores its id and its
    // name together.
    (await h.sheet())(1, 'org-101', '总装一车间');
    expect([s.record.applyOrgId, s.record.applyOrgName]).toEqual(['org-101', '总装一车间']);
    const [req] = await h.requestsTo('sys/v1/sys/organizations/dropdown');
    expect(req.query).toEqual({});
    // From here the same path answers without data. The second tap asks the server again, which is
    // why the wait is for 2 requests in total.
    await h.reply('GET', 'sys/v1/sys/organizations/dropdown', { code: 1, message: '', data: null });
    s.onPickerTap(field(s, 'applyOrgId'));
    await sent(2);
    expect(h.texts()).toEqual(['暂无申请单位数据']);
    // A look-up without data leaves the earlier choice alone.
    expect(s.record.applyOrgId).toBe('org-101');
  });

  it('the director comes from the leader look-up, the accountant from the user list; "取消" keeps a choice', async () => {
    const s = await open(MeteringLoseCreateState);
    s.onPickerTap(field(s, 'workshopManagerId'));
    (await h.sheet())(1, 'u-1003', '王五');
    s.onPickerTap(field(s, 'accountantId'));
    // Entry 2 is the second user of `USERS`, since "取消" takes place 0.
    (await h.sheet())(2, 'u-1002', '李四');
    s.onPickerTap(field(s, 'accountantId'));
    (await h.sheet())(0, '取消', '取消');
    expect(s.record).toMatchObject({
      workshopManagerId: 'u-1003',
      workshopManagerName: '王五',
      accountantId: 'u-1002',
      accountantName: '李四',
    });
    // Three pickers were opened but only the director's made a request; the accountant's list was
    // already in memory.
    expect(await h.paths()).toEqual(['GET ' + P.orgLeaders]);
  });
});

describe('seal form', () => {
  it.each([
    ['an untouched application', {}, '请选择申请单位'],
    ['an organisation of blanks', { applyOrgId: '  ' }, '请选择申请单位'],
    ['no rows', { applyOrgId: 'o' }, '请添加计量设备'],
    ['no kind', { applyOrgId: 'o', rows: 1 }, '请选择申请类型'],
    ['no head', { applyOrgId: 'o', rows: 1, applyType: 'N' }, '请选择申请单位主管'],
  ])('"提交" refuses %s', async (_, values, toast) => {
    // `rows` is not a field of the record but the number of blank cards to add, so it is split off
    // before the rest is assigned. The cases fill in one more value each and so fix the order of
    // the checks: organisation, rows, kind, head.
    const { rows, ...rest } = values as { rows?: number } & Record<string, string>;
    const s = await open(MeteringSealCreateState);
    Object.assign(s.record, rest);
    for (let i = 0; i < (rows ?? 0); i++) s.items.add();
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.paths()).toEqual([]);
  });

  it('an application with an empty row, a kind and a head is submitted; the kind cannot be cleared', async () => {
    const s = await open(MeteringSealCreateState);
    Object.assign(s.record, { applyOrgId: 'o', managerId: 'u-3' });
    s.items.add();
    // Choosing the same kind twice must not switch it off, because an application without a kind
    // cannot be submitted.
    s.setApplyType('Y');
    s.setApplyType('Y');
    expect(s.record.applyType).toBe('Y');
    s.setApplyType('N');
    s.onSubmit();
    await sent(1);
    const [req] = await h.requestsTo(P.seal + 'submit');
    // The card was never filled in and its name goes out as null: a seal application needs a row
    // but no device name, unlike a loss report.
    expect(req.body).toMatchObject({
      applyType: 'N',
      applyUserId: 'u-1001',
      deviceSealInfoList: [{ deviceName: null }],
    });
  });

  it('the maintainer of one row comes from the user list, the others keep theirs', async () => {
    const s = await open(MeteringSealCreateState);
    s.items.add();
    s.items.add();
    const person = item(s, 'maintenancePersonId');
    const [a, b] = s.items.rows;
    s.items.choose(a, person);
    (await h.sheet())(1, 'u-1001', '张三');
    // The picker is opened again on the same row to show that "取消" keeps the person already
    // chosen.
    s.items.choose(a, person);
    (await h.sheet())(0, '取消', '取消');
    // The second row still has null, so a choice is stored in the row it was opened for and not in
    // all of them.
    expect([a.maintenancePersonId, a.maintenancePersonName, b.maintenancePersonId]).toEqual([
      'u-1001',
      '张三',
      null,
    ]);
  });

  it.each([
    ['create', MeteringSealCreateState, {}, '暂无申请单位主管数据'],
    ['edit', MeteringSealEditState, { record: new MeteringSealBean() }, '暂无审批人数据'],
  ])('%s: a leader reply without data toasts its own text', async (_, Cls, props, toast) => {
    // The cast serves both cases: only the fields and the picker tap are used, and the edit form
    // has them too.
    const s = (await open(Cls as never, props)) as unknown as MeteringSealCreateState;
    // Create and edit ask the same path and get the same empty reply, so the difference in the
    // toast comes from the form.
    await h.reply('GET', P.orgLeaders, { code: 1, message: '', data: null });
    s.onPickerTap(field(s, 'managerId'));
    await sent(1);
    expect(h.texts()).toEqual([toast]);
  });
});
