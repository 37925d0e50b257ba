/*
 * Checks the training menu and the application lists against a fake server. The menu cases mount
 * the state, wait for its delayed fill and tap entries, then read which pages were pushed. The
 * list cases mount one kind, wait for its first request and look at the query, the rows and the
 * paging. Status texts and the education card are tested by direct calls, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../test/harness';
import { screenType } from '../test/stub_screens';
import type { ScreenName } from '../utils/app_screens';
import './loaders';
import { TrainApproveListState, trainCard, trainStatus, type TrainKind } from './train_approve_list_state';
import { TrainApproveTypeMenuState } from './train_approve_type_menu_state';
import { EduDeclareApproveBean } from './edu_dec/entity/edu_declare_approve_list_bean';

const h = withFakeServer();

describe('training menu', () => {
  // The menu is split by position, nine entries and then three, so a changed order in its table
  // must be followed here.
  const FIRST = [
    ['外出培训', 'images/icon_person_info.png'],
    ['专项培训', 'images/icon_post_adjustment.png'],
    ['学历申报', 'images/icon_study_approve.png'],
    ['技师聘任', 'images/icon_issuance_of_work_certificate.png'],
    ['导师协议', 'images/icon_leave_application.png'],
    ['人员调动', 'images/icon_ban_qian_5s.png'],
    ['岗前培训', 'images/icon_fix_action.png'],
    ['开工培训', 'images/icon_tool_check.png'],
    ['新入职培训', 'images/icon_frock_check.png'],
  ];
  const SECOND = [
    ['技术人员', 'images/icon_device_check.png'],
    ['技能人员', 'images/icon_frock_approve.png'],
    ['二技能', 'images/icon_frock_repair.png'],
  ];
  // The fill comes from a zero delay after the mount: both lists are empty at first, and entries
  // may be looked up only after the wait.
  const open = async () => {
    h.signedIn();
    const s = h.mount(TrainApproveTypeMenuState, { userId: 'u-1001' });
    expect([s.trainMenuList, s.skillMenuList]).toEqual([[], []]);
    await until(() => s.trainMenuList.length > 0);
    return s;
  };
  const entries = (list: { name: string | null; icon: string | null; tipNum: number | null }[]) =>
    list.map((e) => [e.name, e.icon, e.tipNum]);

  it('after the first frame: nine and three entries with their icons, no badge; built once only', async () => {
    const s = await open();
    // A second fill must replace the lists; if it appended, they would hold eighteen and six
    // entries.
    s.initMenuList();
    expect(entries(s.trainMenuList)).toEqual(FIRST.map((e) => [...e, null]));
    expect(entries(s.skillMenuList)).toEqual(SECOND.map((e) => [...e, null]));
  });

  it.each<[string, ScreenName | null]>([
    ['外出培训', 'OutTrainApproveList'],
    ['专项培训', 'SpecialTrainApproveList'],
    ['学历申报', 'EduDeclareApproveList'],
    ['技师聘任', null],
    ['新入职培训', null],
    ['二技能', null],
  ])('a tap on "%s" opens %s with the user id', async (name, list) => {
    const s = await open();
    // Both groups are searched as one, because 二技能 stands in the second.
    s.onTap([...s.trainMenuList, ...s.skillMenuList].find((e) => e.name === name)!);
    // Gives a push time to happen, so that an empty page list means no page was opened rather than
    // a look taken too early.
    await settle();
    const pages = h.pages();
    if (list === null) expect(pages).toHaveLength(0);
    else expect(pages).toEqual([{ type: screenType(list), props: { userId: 'u-1001' } }]);
  });
});

describe('training application lists', () => {
  // Written out instead of read from the state, so that a changed path fails the case.
  const PATHS: Record<TrainKind, string> = {
    edu: 'tavix/mes/v1/mes/mesEduDeclare/userInfoPage/',
    out: 'tavix/mes/v1/mes/mesOutTraining/',
    special: 'tavix/mes/v1/mes/mesSpecialTraining/userInfoPage',
  };
  // A reply has to be set before the mount, since the first page is asked for at the start.
  // Without one the harness answers with its own rows.
  const open = async (kind: TrainKind, reply?: unknown) => {
    if (reply !== undefined) await h.reply('GET', PATHS[kind], reply);
    h.signedIn();
    const s = h.mount(TrainApproveListState, { kind, userId: 'u-1001' });
    await until(async () => (await h.requestsTo(PATHS[kind])).length === 1 && !h.overlayOpen());
    await h.quiet();
    return s;
  };

  // Each case gives the kind, the query entries beyond paging, and the number of rows in the
  // harness's own data.
  it.each<[TrainKind, [string, string][], number]>([
    ['edu', [], 1],
    ['out', [['createBy', 'u-1001']], 2],
    ['special', [], 1],
  ])(
    'the %s list asks for its page (and only the outside list names the creator)',
    async (kind, extra, n) => {
      const s = await open(kind);
      const [asked] = await h.requestsTo(PATHS[kind]);
      // Comparing entries instead of objects checks the order too: createBy has to follow the four
      // paging keys.
      expect(Object.entries(asked.query)).toEqual([
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['sortField', 'createDate'],
        ['sortOrder', 'descend'],
        ...extra,
      ]);
      expect(s.rows).toHaveLength(n);
    },
  );

  it('with 11 rows the first pull up appends page 2 and the next asks nothing', async () => {
    const row = (id: string) => ({ id, userName: '张三' });
    const s = await open('edu', {
      code: 1,
      data: { total: 11, dataList: Array.from({ length: 10 }, (_, i) => row('e' + i)) },
    });
    // Set only after page 1 has arrived, so it answers the second request on the same path.
    await h.reply('GET', PATHS.edu, { code: 1, data: { total: 11, dataList: [row('e10')] } });
    await s.loadNextPage();
    await until(() => s.rows.length === 11);
    // All 11 of 11 rows are loaded by now, so the requests must stop at page 2.
    await s.loadNextPage();
    expect((await h.requestsTo(PATHS.edu)).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  });

  it('a page without rows, or without data, draws no rows', async () => {
    // The reply has a total but no dataList; the rows must still be an empty array.
    expect((await open('special', { code: 1, data: { total: 0 } })).rows).toEqual([]);
  });

  it.each([
    ['PENDING', '待审批', '#9e9e9e'],
    ['PROCESS', '审批中', '#2196f3'],
    ['REJECT', '拒绝', '#f44336'],
    ['COMPLETE', '审批完成', '#4caf50'],
    ['EDIT', '-', '#f44336'],
    ['toString', '-', '#f44336'],
    [null, '-', '#f44336'],
  ])('status %s reads "%s" in %s', (status, text, color) => {
    expect(trainStatus(status)).toEqual({ text, color });
  });

  it('the cards: education without a date shows the label alone; training with its time to the second', async () => {
    const s = await open('out');
    const card = trainCard(
      'edu',
      new EduDeclareApproveBean({ applyReason: '取得学位', createDate: '2026-04-01 08:00:00' }),
    );
    expect(card.title).toBe('申请理由：取得学位');
    expect(card.lines.map((l) => l.label + (l.value ?? ''))).toEqual([
      '申请人：  ',
      '专业：  ',
      '毕业院校：  ',
      '学历等级：  ',
      '学费：  ',
      '取得时间：  ',
      '证书编号：  ',
      '工资卡号：  ',
      '创建时间：  2026-04-01',
    ]);
    const out = s.card(s.rows[0]);
    expect([out.title, out.status?.text, out.lines[1].value]).toEqual([
      '外出培训',
      '审批中',
      '2026-05-20 09:30:00',
    ]);
  });
});
