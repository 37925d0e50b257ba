/*
 * Checks the list state against a fake server and the detail sections as plain data. The list
 * tests start from a signed-in, mounted list whose first page has arrived, then look at requests,
 * toasts or the texts made for a hand-built row. The detail test needs neither a mount nor a
 * server reply.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { sealingDetailSections } from './mes_sealing_work_record_detail';
import { MesSealingWorkRecordListState } from './mes_sealing_work_record_list_state';
import { SealingPaths as P, sealingState } from './sealing_module';

const h = withFakeServer();
const row = (o: Record<string, unknown>) => MesSealingWorkRecordBean.fromJson(o);

async function open() {
  h.signedIn();
  const s = h.mount(MesSealingWorkRecordListState, { userId: '1' });
  // Waiting for ten rows means that a test body never runs against a half-loaded list.
  await until(() => s.rows.length === 10);
  return s;
}

describe('list', () => {
  it('asks page 1 newest first, ten rows, without the user id', async () => {
    const s = await open();
    const [asked] = await h.requestsTo(P.record);
    // toEqual is exact, so a userId slipping into the query would fail here.
    expect(asked.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    // The total is the server's count, not the ten rows loaded so far.
    expect(s.total).toBe(21);
  });

  it.each([
    ['PENDING', '未完成', [120, 100, 100], ['删除', '修改', '查看详情']],
    ['END', '已完成', [0, 0, 0], ['', '', '']],
    ['OTHER', '-', [0, 0, 0], ['', '', '']],
    [null, '-', [0, 0, 0], ['', '', '']],
  ])('state %s: status %s and its actions', async (state, text, widths, titles) => {
    const s = await open();
    const r = row({ id: 'x', state });
    const actions = s.actions(r);
    expect(sealingState(r).text).toBe(text);
    // The array keeps three entries in every state; outside PENDING they are switched off by width
    // 0 and an empty title.
    expect(actions.map((a) => a.width)).toEqual(widths);
    expect(actions.map((a) => a.title)).toEqual(titles);
  });

  it('the card: the date and the title, then the four lines; missing values empty', async () => {
    const s = await open();
    expect(s.cardTitle(row({}))).toBe('密封作业施工记录');
    expect(s.cardTitle(row({ createDate: '2024-04-27 08:00:00' }))).toBe('2024-04-27密封作业施工记录');
    expect(s.cardLines(row({ carNo: 'C1' })).map((l) => l.label + (l.value ?? ''))).toEqual([
      '项目：  ',
      '工序：  ',
      '车号：  C1',
      '工位：  ',
    ]);
  });

  it('the confirmed delete: DELETE with the id, "记录删除成功！", page 1 again', async () => {
    const s = await open();
    await s.deleteMesSealingWorkRecord('seal-1');
    // With seal-1 deleted, the reloaded first page begins with seal-2.
    await until(() => s.rows[0]?.id === 'seal-2');
    expect(h.texts()).toContain('记录删除成功！');
    expect((await h.paths()).filter((p) => p.startsWith('DELETE'))).toEqual([`DELETE ${P.record}seal-1`]);
  });
});

describe('detail', () => {
  it('13 items: the base card and six headed phase cards; an absent state is "-" in red', () => {
    const sections = sealingDetailSections(
      row({
        createDate: '2024-05-06 14:30:00.000',
        firstOperateDate: '2024-05-06 14:30:00.000',
        polishUserName: '李四,王五',
      }),
    );
    expect(sections.map((x) => x.heading ?? null)).toEqual([
      null,
      '一次清洁',
      '打磨',
      '二次清洁',
      '活化',
      '底涂',
      '密封',
    ]);
    // Seven sections plus six headings make 13.
    expect(sections.length + sections.filter((x) => x.heading).length).toBe(13);
    const base = sections[0].lines;
    expect(base.map((l) => l.label)).toEqual([
      '日期：  ',
      '项目：  ',
      '温度：  ',
      '相对湿度：  ',
      '工序名称：  ',
      '状态：  ',
      '车号：  ',
      '工位：  ',
    ]);
    // The pattern ends at the seconds, so the stored .000 is dropped.
    expect(base[0].value).toBe('2024-05-06 14:30:00');
    expect(base[5]).toMatchObject({ value: '-', color: '#f44336' });
    expect(sections[1].lines.map((l) => l.label + (l.value ?? ''))).toEqual([
      '清洁剂名称：  ',
      '清洁剂批号：  ',
      '作业时间：  2024-05-06 14:30:00',
      '作业人员：  ',
    ]);
    // Polishing has no batch number, hence three lines. The joined names are shown as stored,
    // without a space after the comma.
    expect(sections[2].lines.map((l) => l.label + (l.value ?? ''))).toEqual([
      '打磨内容：  ',
      '作业时间：  ',
      '作业人员：  李四,王五',
    ]);
  });
});
