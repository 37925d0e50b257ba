/*
 * Compares the monthly check's models with tables of their fields, then runs three states against
 * a fake server: the task list, the scoring form and the history of a task's records. The form
 * cases follow the data from the loaded catalogue through typed scores to the posted body. Replies
 * limited to one use affect a single request, which lets one case open an empty and a failed form
 * in turn. The history cases also depend on a user list stored at sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import {
  MesTechCheckerBean,
  MesTechScoreStandardBean,
  MesTechScoreStandardListBean,
  MonthCheckRecordBean,
  MonthCheckTaskBean,
  MonthCheckTaskListBean,
  RecordDetails,
} from './entity/month_check_beans';
import {
  MonthCheckPaths,
  MonthCheckTaskDetailState,
  MonthCheckTaskHistoryListState,
  MonthCheckTaskListState,
  recordStatus,
} from './month_check_state';

const h = withFakeServer();
/**
 * A run of names shared by two of the tables. The task model has datePlan in the middle of it, so
 * its table spells the names out.
 */
const AUDIT = 'createBy createDate currentUserId delFlag';

// Names without an entry in the type map are the models' text fields. The record's checkerNames
// and expanded are marked local, because the history state fills them in.
itMatchesModelTables([
  [
    MonthCheckTaskBean,
    modelTable(
      `businessStatus checkerSysUserList createBy createDate currentUserId datePlan delFlag deptId extra01 extra02 extra03 id lineId lineName
      mesTechCheckerList month principalId principalName remarks rowState signatureDate signatureId signatureName
      signaturePath signatureStatus stationId stationName updateBy updateDate year`,
      { mesTechCheckerList: 'list MesTechCheckerBean', month: 'int', year: 'int' },
    ),
  ],
  [
    MesTechCheckerBean,
    modelTable(
      `checkerId checkerName ${AUDIT} deptId id remarks rowState techDisciplineId updateBy updateDate`,
    ),
  ],
  [MonthCheckTaskListBean, pagedTable('MonthCheckTaskBean')],
  [
    MesTechScoreStandardBean,
    modelTable(
      `content ${AUDIT} extra01 extra02 extra03 id remarks rowState scoreStandard updateBy updateDate`,
      {
        scoreStandard: 'int',
      },
    ),
  ],
  [MesTechScoreStandardListBean, pagedTable('MesTechScoreStandardBean')],
  [
    RecordDetails,
    modelTable(
      `checkReality content createBy createDate deptId extra01 extra02 extra03 id influenceQuality recheck
      recheckDate rectificationMeasures remarks rowState score scoreStandard standardId techRecodrdId updateBy
      updateDate`,
      { score: 'int' },
    ),
  ],
  [
    MonthCheckRecordBean,
    modelTable(
      `allScore businessStatus checkDate checkersId createBy createDate deptId extra01 extra02 extra03 id
      issueDate lineId month principalId projectId projectName recordDetailsList remarks rowState stationId
      stationName techDisciplineId updateBy updateDate year checkerNames expanded`,
      {
        allScore: 'int',
        month: 'int',
        recordDetailsList: 'list RecordDetails',
        year: 'int',
        checkerNames: 'local',
        expanded: 'local',
      },
    ),
  ],
]);

const TASK = {
  id: 'tdc-12',
  year: 2026,
  month: 12,
  stationName: '总装一工位',
  createDate: '2026-12-01 08:00:00',
};
/**
 * Overrides replace single fields of the sample task, null included, which is how a task without
 * year and month is made.
 */
const task = (over: object = {}) => MonthCheckTaskBean.fromJson({ ...TASK, ...over });
const standard = (scoreStandard: number | null, content = '内容') => ({ content, scoreStandard });
/**
 * By default the total equals the number of rows given, so one page is the whole result.
 */
const page = (rows: unknown[], total = rows.length) => ({
  code: 1,
  message: 'ok',
  data: { total, dataList: rows },
});

describe('the task list', () => {
  it('asks for the selected status and opens the form only on the first tab', async () => {
    h.signedIn();
    const s = h.mount(MonthCheckTaskListState, { userId: 'u-1001' });
    // The first tab's rows must be in before the switch, so that the two requests stay apart and
    // in order.
    await until(() => s.rows.length > 0);
    s.selectTab(2);
    await until(async () => (await h.requestsTo(MonthCheckPaths.tasks)).length === 2);
    // The tab index goes out as businessStatus, and the switch starts again at page 1.
    expect((await h.requestsTo(MonthCheckPaths.tasks)).map((r) => r.query)).toEqual(
      ['0', '2'].map((businessStatus) => ({
        pageNum: '1',
        pageSize: '10',
        sortField: 'createDate',
        sortOrder: 'descend',
        businessStatus,
      })),
    );
    expect(s.opensForm).toBe(false);
    // A missing year and month leave just the dash in front of the fixed text.
    expect([
      MonthCheckTaskListState.title(task()),
      MonthCheckTaskListState.title(task({ year: null, month: null })),
    ]).toEqual(['2026-12纪律检查任务', '-纪律检查任务']);
  });
});

describe('the scoring form', () => {
  // Waits for at least one item, so it suits only a catalogue with rows; the empty and failed
  // cases mount the state themselves. The reply is set up before the mount because loading starts
  // with it.
  async function openForm(rows: unknown[] | null, total?: number) {
    if (rows) await h.reply('GET', MonthCheckPaths.standards, page(rows, total), { times: 1 });
    h.signedIn();
    const { s, closed } = h.mountAbove(MonthCheckTaskDetailState, { bean: task() });
    await until(async () => (await h.requestsTo(MonthCheckPaths.standards)).length > 0 && s.items.length > 0);
    return { s, closed };
  }

  it('builds one item per standard of the whole catalogue, asking for the pages after the first', async () => {
    h.signedIn();
    const s = h.mount(MonthCheckTaskDetailState, { bean: task() });
    await until(() => s.items.length === 25);
    // 25 standards at 20 a page take two requests. The first carries no page number, and the
    // second asks for page 2.
    expect((await h.requestsTo(MonthCheckPaths.standards)).map((r) => r.query)).toEqual([
      { pageSize: '20' },
      { pageNum: '2', pageSize: '20' },
    ]);
    // Year and month are joined without a dash here, unlike in the task list's title.
    expect(s.title).toBe('202612纪律检查任务');
    const first = s.items[0];
    // An item starts with its full score already given. The score is a number, while the full
    // score beside it is text.
    expect(first.toJson()).toMatchObject({
      score: 10,
      scoreStandard: '10',
      influenceQuality: '0',
      standardId: null,
    });
    expect(first.recheckDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('keeps each score within its full score and sums them', async () => {
    const { s } = await openForm([standard(10), standard(5), standard(5), standard(null)]);
    // 10 + 5 + 5, with the standard that has no full score adding 0.
    expect(s.record.allScore).toBe(20);
    const [a, b, , none] = s.items;
    // Typed text and the score it must give for a full score of 10: 12 is cut to 10, leading zeros
    // are dropped, 8a is read up to the letter, and empty text means no score, which differs from
    // 0.
    const typed: [string, number | null][] = [
      ['12', 10],
      ['10', 10],
      ['0', 0],
      ['007', 7],
      ['8a', 8],
      ['', null],
    ];
    for (const [text, score] of typed) {
      s.onScoreChanged(a, text);
      expect(a.score).toBe(score);
    }
    s.onScoreChanged(b, '3');
    // The first item was left without a score by the last typed text and counts as 0, so the sum
    // is 0 + 3 + 5 + 0.
    expect(s.record.allScore).toBe(8);
    s.onScoreChanged(none, '4');
    // A missing full score is held as the text 0, so the typed 4 is cut down to 0.
    expect([none.scoreStandard, none.score]).toEqual(['0', 0]);
  });

  it('checks the project first, then every item with a toast each, then sends the record', async () => {
    const { s, closed } = await openForm([standard(10), standard(5)]);
    s.onScoreChanged(s.items[0], '');
    await s.submit();
    expect(h.texts()).toEqual(['请选择项目名称']);
    // Not awaited, because the sheet it opens has to be answered by the test first. Index 0
    // chooses no project.
    void s.chooseProject();
    (await h.sheet())(0, '', '');
    expect(s.record.projectId).toBeNull();
    void s.chooseProject();
    (await h.sheet())(1, 'PJ-1', '城轨A型车项目');
    s.items[1].checkReality = '  ';
    await s.submit();
    // slice(1) skips the project toast of the first submit. What is left is one toast for the
    // cleared score and one for the text made of spaces.
    expect(h.texts().slice(1)).toEqual(['请将各项得分填写完整', '请将检查写实填写完整']);
    expect(await h.requestsTo(MonthCheckPaths.post)).toEqual([]);
    s.onScoreChanged(s.items[0], '9');
    s.items[0].checkReality = '文件齐全';
    s.items[1].checkReality = '按要求操作';
    await s.submit();
    const [sent] = await h.requestsTo(MonthCheckPaths.post);
    const body = sent.body as Record<string, unknown> & { recordDetailsList: Record<string, unknown>[] };
    // The total is 9 + 5. The task's id is sent as techDisciplineId, and the year stays null
    // although the task has one.
    expect(body).toMatchObject({
      allScore: 14,
      projectId: 'PJ-1',
      projectName: '城轨A型车项目',
      stationName: '总装一工位',
      techDisciplineId: 'tdc-12',
      checkersId: null,
      year: null,
    });
    expect(body.checkDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.recordDetailsList.map((d) => [d.score, d.scoreStandard, d.checkReality])).toEqual([
      [9, '10', '文件齐全'],
      [5, '5', '按要求操作'],
    ]);
    expect(await closed).toBe('refresh');
  });

  it('a picked recheck day is stored at midnight', async () => {
    const { s } = await openForm([standard(5)]);
    // Month index 11 is December. The 15:00 must not reach the stored text.
    vi.spyOn((await import('../../widget/record_form')).DateSheet, 'show').mockResolvedValue(
      new Date(2026, 11, 31, 15),
    );
    await s.chooseRecheckDate(s.items[0]);
    expect(s.items[0].recheckDate).toBe('2026-12-31 00:00:00.000');
  });

  it('an empty catalogue says so and sends an empty list; a failed one sends nothing', async () => {
    await h.reply('GET', MonthCheckPaths.standards, page([]), { times: 1 });
    h.signedIn();
    const empty = h.mount(MonthCheckTaskDetailState, { bean: task() });
    await until(() => h.texts().includes('月度纪律检查任务详情获取失败！'));
    // Set directly to get past the project check, the first one in submit, without opening the
    // sheet.
    empty.record.projectId = 'PJ-1';
    await empty.submit();
    expect(
      ((await h.requestsTo(MonthCheckPaths.post))[0].body as { recordDetailsList: unknown[] })
        .recordDetailsList,
    ).toEqual([]);

    await h.reply('GET', MonthCheckPaths.standards, { code: 500, message: '查询失败' }, { times: 1 });
    const failed = h.mount(MonthCheckTaskDetailState, { bean: task() });
    await until(() => h.texts().includes('500-查询失败'));
    failed.record.projectId = 'PJ-1';
    await failed.submit();
    expect(h.texts().at(-1)).toBe('月度纪律检查任务详情获取失败！');
    // The one request is that of the empty form above; the failed form added none.
    expect(await h.requestsTo(MonthCheckPaths.post)).toHaveLength(1);
  });
});

describe('the history', () => {
  // The key order differs from the order of the ids in the records, which shows whose order the
  // names follow.
  const USERS = JSON.stringify({ 'u-1003': '王五', 'u-1001': '张三', 'u-1002': '李四' });
  const rec = (over: object) => ({ id: 'r', projectId: 'PJ-1', businessStatus: '1', ...over });

  // For the first record the names come in the stored order, not in that of checkersId. An id with
  // a space before it finds no name, an id given twice yields its name twice, and blank or unknown
  // ids leave null. A project name already present is kept, and PJ-9 stays without one.
  it("names the checkers in the stored list's order once the list is read, and fills blank projects", async () => {
    await h.reply('GET', MonthCheckPaths.history + 'tdc-11', {
      code: 1,
      message: 'ok',
      data: [
        rec({ checkersId: 'u-1001,u-1003', extra01: 'u-1002' }),
        rec({ checkersId: 'u-1001, u-1003', projectName: '自有名称' }),
        rec({ checkersId: 'u-1001,u-1001', projectId: 'PJ-9' }),
        rec({ checkersId: ' ', businessStatus: '3' }),
        rec({ checkersId: 'u-9' }),
      ],
    });
    h.signedIn({ USERINFOLIST: USERS });
    const s = h.mount(MonthCheckTaskHistoryListState, { bean: task({ id: 'tdc-11' }) });
    // The project names arrive after the records, so waiting for the row count alone would be too
    // early.
    await until(() => s.records.length === 5 && s.records[0].projectName !== null);
    expect(s.records.map((r) => [r.checkerNames, r.projectName, r.expanded])).toEqual([
      ['王五,张三', '城轨A型车项目', false],
      ['张三', '自有名称', false],
      ['张三,张三', null, false],
      [null, '城轨A型车项目', false],
      [null, '城轨A型车项目', false],
    ]);
    // The leader is looked up through extra01; a record without it gives empty text.
    expect([s.stationLeader(s.records[0]), s.stationLeader(s.records[1])]).toEqual(['李四', '']);
    expect(recordStatus(s.records[3].businessStatus)).toBe('-');
    // Opening the second record must leave the first one open.
    s.toggle(s.records[0]);
    s.toggle(s.records[1]);
    expect(s.records.map((r) => r.expanded).slice(0, 2)).toEqual([true, true]);
  });

  it('asks for no projects when the task has no records', async () => {
    h.signedIn();
    const s = h.mount(MonthCheckTaskHistoryListState, { bean: task({ id: 'tdc-10' }) });
    // An empty list is also the starting state, so the case waits for the history request before
    // checking that no project request was sent.
    await until(async () => (await h.requestsTo(MonthCheckPaths.history + 'tdc-10')).length === 1);
    expect(s.records).toEqual([]);
    expect(await h.requestsTo(MonthCheckPaths.projects)).toEqual([]);
  });
});
