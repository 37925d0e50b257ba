// @ts-check
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
/** @typedef {import('../../src/dio_utils').TypeName} TypeName */
import '../../src/production_task/loaders.ts';
import { createFakeServer } from '../server.mjs';
import { tokenOf } from '../test_login.mjs';

/**
 * With the m flag, ^ and $ match at line ends, so the capture is the rest of that one line. When
 * no line matches, the ?? gives an empty string. The file store test below sends the value as its
 * oss cookie.
 */
const COOKIE =
  /^VITE_OSS_COOKIE=(.*)$/m.exec(readFileSync(new URL('../../.env.example', import.meta.url), 'utf8'))?.[1] ??
  '';
/**
 * All three prefixes end with a slash, so the tests append an endpoint name directly.
 */
const TASK = '/api/tavix/mes/v1/mes/app/task/';
const DO_TASK = '/api/tavix/mes/v1/mes/app/doTask/';
const DTP = '/api/tavix/dtp/v1/dtp/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  // One server is shared by the whole file. What a test changes on it therefore stays until the
  // reset before the next test.
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  // Many tests start or finish tasks. Without this reset the counts and statuses expected below
  // would depend on which tests ran earlier.
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The envelope's data, checked to be a success.
 * @param {import('fastify').HTTPMethods} method @param {string} url
 * @param {{ query?: Record<string, string>, payload?: any, headers?: Record<string, string> }} [opts]
 */
async function data(method, url, opts = {}) {
  // inject hands the request to the Fastify app in-process, without a network port. opts is spread
  // last, and its query may be undefined, as when get is called with a url alone.
  const r = (await fake.app.inject({ method, url, ...opts })).json();
  // Success is judged by the envelope's code and not by the HTTP status. The second argument puts
  // the method and url into the failure text, which matters because nearly every test passes
  // through this line. Calls that expect a refusal must use inject directly.
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}
/** @param {string} url @param {Record<string, string>} [query] */
const get = (url, query) => data('GET', url, { query });
/** @param {string} url @param {unknown} payload */
const put = (url, payload) => data('PUT', url, { payload });

// Replies are decoded as the client decodes them, so that a value of a wrong kind fails here.
/**
 * @template {TypeName} K
 * @param {K} type @param {unknown} reply
 */
const one = (type, reply) => EntityFactory.generateOBJ(type, reply);
/**
 * @template {TypeName} K
 * @param {K} type @param {unknown} reply
 * @returns {import('../../src/dio_utils').ResultOf<K>[]}
 */
const many = (type, reply) => {
  // The cast on the next line is for the type checker alone, so this is the check at run time that
  // the reply is a list.
  expect(Array.isArray(reply)).toBe(true);
  return /** @type {unknown[]} */ (reply).map((r) => {
    const m = EntityFactory.generateOBJ(type, r);
    // The decoder can return null, but the declared result holds no nulls. Throwing here names the
    // type instead of letting a test fail later on a property of null.
    if (m === null) throw new Error(`${type}: a null element`);
    return m;
  });
};

/** @param {Record<string, string>} [query] */
const todayTasks = async (query = {}) =>
  many(
    'ProductTaskBean',
    await get(TASK + 'getProduceTaskList', { workStationId: 'ST-01', queryType: 'TODAY', ...query }),
  );

/** @param {string} id */
const statusOf = async (id) => (await todayTasks()).find((t) => t.id === id)?.status;

/** @param {string} id @param {Record<string, string | null>} [more] */
const startBody = (id, more = {}) => ({
  id,
  'produceTaskId ': null,
  synFlag: null,
  actionFlag: null,
  dutyStationId: null,
  ...more,
});

describe('task list', () => {
  it('lists the stations, and the beats of the station with tasks', async () => {
    expect(await get(TASK + 'getCurrentStationList')).toEqual([
      { id: 'ST-01', name: '总装一工位' },
      { id: 'ST-02', name: '总装二工位' },
    ]);
    const beats = many(
      'BeatBean',
      await get(TASK + 'getBeatProductList', { workStationId: 'ST-01', queryType: 'TODAY' }),
    );
    // Each row is beat number, sort, unfinished count and number of products. The unfinished
    // counts 2 + 1 + 1 add up to the 4 tasks of today. The beat with sort -1 comes last and has an
    // empty product list.
    expect(beats.map((b) => [b.beatNum, b.beatSort, b.unFinishCount, b.productList?.length])).toEqual([
      [2, 1, 2, 1],
      [2, 2, 1, 2],
      [2, -1, 1, 0],
    ]);
    expect(await get(TASK + 'getBeatProductList', { workStationId: 'ST-02', queryType: 'TODAY' })).toEqual(
      [],
    );
  });

  // Each query is spread over the defaults of todayTasks, so a row overrides only what it names.
  // The unfinished rows replace queryType TODAY but still ask for station ST-01. The special beat
  // is asked for as 999999, although the beat list gives sort -1.
  it.each([
    ['a beat', { beatSortNo: '1' }, ['task-guided', 'task-coop']],
    ['the special beat', { beatSortNo: '999999' }, ['task-special']],
    ['all beats (no value)', { beatSortNo: '' }, ['task-guided', 'task-coop', 'task-pdf', 'task-special']],
    ['the mutual tab', { queryType: 'MUTUAL', beatSortNo: '' }, ['task-mutual']],
    [
      'unfinished by product',
      { queryType: 'UNFINISH', taskType: 'PRODUCE', cpi0010Id: 'cpi-A02' },
      ['task-pdf'],
    ],
    [
      'unfinished by procedure',
      { queryType: 'UNFINISH', taskType: 'PRODUCE', flowId: 'flow-coop' },
      ['task-coop'],
    ],
    ['unfinished mutual tasks', { queryType: 'UNFINISH', taskType: 'MUTUAL' }, ['task-mutual']],
  ])('lists the tasks of %s', async (_, query, ids) => {
    // Comparing whole arrays checks the order of the tasks as well as which ones are listed.
    expect((await todayTasks(query)).map((t) => t.id)).toEqual(ids);
  });

  it('counts and filter choices follow the tasks', async () => {
    // These are the numbers right after a reset. The mutual task is counted in its own pair, so
    // todayTotal is 4 and not 5.
    expect(await get(TASK + 'getTaskStatisResult', { workStationId: 'ST-01' })).toEqual({
      todayFinish: 0,
      todayTotal: 4,
      mutualFinish: 0,
      mutualTotal: 1,
      unFinish: 4,
    });
    const filter = one(
      'FilterProductBean',
      await get(TASK + 'getFilterList', { workStationId: 'ST-01', taskType: 'PRODUCE' }),
    );
    expect(filter?.productList?.map((p) => p.productId)).toEqual(['cpi-A01', 'cpi-A02', 'cpi-B01']);
    expect(filter?.flowList?.map((f) => f.flowId)).toEqual(['flow-guided', 'flow-coop', 'flow-pdf']);
  });
});

describe('guided task', () => {
  it('asks for the start tip until the worker confirms it for work', async () => {
    // The task is named by id. The body's other key, produceTaskId with a trailing space, is a
    // separate property and is sent as null.
    const first = await put(
      DO_TASK + 'startOrContinueProduceTask',
      startBody('task-guided', { synFlag: 'N', actionFlag: 'Y' }),
    );
    // canDoTask and needTooltip are both true: the start is allowed, but the tip has to be
    // confirmed first.
    expect(first).toMatchObject({ canDoTask: true, needTooltip: true, canNotMessage: null });
    expect(first.tooltip).toMatch(/V2/);
    // The dialog closed without a choice, then the study: the next start asks again.
    const unanswered = await put(DO_TASK + 'startOrContinueProduceTask', startBody('task-guided'));
    expect(unanswered).toMatchObject({ needTooltip: true });
    // A STUDY confirmation is accepted but does not settle the tip, as the start after it shows.
    // Only the WORK confirmation further down makes needTooltip false.
    await data('POST', DO_TASK + 'confirmTooltip', {
      payload: { produceTaskId: 'task-guided', confirmType: 'STUDY', signFilePath: null },
    });
    expect(await put(DO_TASK + 'startOrContinueProduceTask', startBody('task-guided'))).toMatchObject({
      needTooltip: true,
    });
    await data('POST', DO_TASK + 'confirmTooltip', {
      payload: { produceTaskId: 'task-guided', confirmType: 'WORK', signFilePath: null },
    });
    // The status is read before the repeated start below, so that start cannot be what set it to
    // DOING.
    expect(await statusOf('task-guided')).toBe('DOING');
    const again = await put(DO_TASK + 'startOrContinueProduceTask', startBody('task-guided'));
    expect(again).toMatchObject({ canDoTask: true, needTooltip: false });
  });

  it('walks five steps, each confirmed, and ends the task after the last', async () => {
    // No confirmTooltip call follows this start; the steps are served without it.
    await put(DO_TASK + 'startOrContinueProduceTask', startBody('task-guided'));
    let step = one(
      'ActionGroupStepBean',
      await get(TASK + 'getNextActionGroupTask', { produceTaskId: 'task-guided' }),
    );
    const seen = [];
    /** @type {any} */
    let last = null;
    // The first step comes from getNextActionGroupTask, and each later one from the reply to
    // finishing the step before. The loop has no counter: it ends when a finish is refused or its
    // data decodes to null.
    while (step) {
      seen.push(`${step.groupName}(${step.currentNum}/${step.totalNum})`);
      // This bypasses put, because the reply to the fifth finish has code 500 and the success
      // check in data would fail on it. The id sent is that of the step, not of the task.
      last = (
        await fake.app.inject({
          method: 'PUT',
          url: DO_TASK + 'finishAndNextActionGroupTask',
          payload: startBody(step.id ?? ''),
        })
      ).json();
      step = last.code === 1 ? one('ActionGroupStepBean', last.data) : null;
    }
    // After the last step the platform says that every step is done (no user name in it:
    // the screen closes rather than asking for the self-inspection).
    expect(last).toMatchObject({ code: 500, message: '该任务所有动作组已完成' });
    // Five finish requests give five entries, because a step is noted before it is finished. The
    // refusal that ends the loop adds none.
    expect(seen).toEqual([
      '吊装转向架(1/5)',
      '对位落车(2/5)',
      '紧固螺栓(3/5)',
      '安装管路(4/5)',
      '终检确认(5/5)',
    ]);
    expect(await statusOf('task-guided')).toBe('END');
    // One of the four tasks has moved over: todayFinish goes from 0 to 1 and unFinish from 4 to 3.
    expect(await get(TASK + 'getTaskStatisResult', { workStationId: 'ST-01' })).toMatchObject({
      todayFinish: 1,
      unFinish: 3,
    });
    // Asking for the next step of an ended task is a success with null data, unlike finishing its
    // last step, which is answered with code 500.
    expect(await get(TASK + 'getNextActionGroupTask', { produceTaskId: 'task-guided' })).toBeNull();
  });

  it('reset brings the task back to its start', async () => {
    // finishProduceTask ends the task at once, without walking its steps.
    await put(DO_TASK + 'finishProduceTask', {
      produceTaskId: 'task-guided',
      confirmType: null,
      signFilePath: null,
    });
    // This shows that there is a change to undo. Without it the COMMAND check below would also
    // pass if the finish had done nothing.
    expect(await statusOf('task-guided')).toBe('END');
    // The reset in beforeEach ran before the task was finished, so the test needs one of its own
    // here.
    await fake.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await statusOf('task-guided')).toBe('COMMAND');
    expect((await get(TASK + 'getNextActionGroupTask', { produceTaskId: 'task-guided' })).currentNum).toBe(1);
  });

  it('shows step contents whose pictures, video and quoted document resolve in the file store', async () => {
    const detailOf = async (/** @type {string} */ id) =>
      one(
        'ActionGroupTaskDetailBean',
        await get(TASK + 'getActionGroupTaskDetail', { actionGroupTaskId: id }),
      );
    const first = await detailOf('agt-guided-1');
    expect(first?.processActionGroup?.preventionRequirement).toMatch(/严禁站人/);
    const second = await detailOf('agt-guided-2');
    // The batch endpoint takes the ids as one comma-separated query value. The ids of both steps
    // are joined in order, and the expected names follow that order, with bogie.png listed twice
    // rather than merged.
    const fileIds = [...(first?.attachList ?? []), ...(second?.attachList ?? [])]
      .map((a) => a.fileId)
      .join(',');
    const files = many('FileBean', await get('/api/oss/v2/oss/filerecord/batch/info', { fileIds }));
    expect(files.map((f) => f.fileName)).toEqual(['bogie.png', 'wrench.png', 'bogie.png', 'sample.mp4']);
    // The quoted document is not an attachment. It sits as a node inside the step's contents, so
    // the node lists are flattened and the first QUOTE_FILE node is taken.
    const quoted = (await detailOf('agt-guided-3'))?.contentList
      ?.flatMap((c) => c.nodeList ?? [])
      .find((n) => n.type === 'QUOTE_FILE');
    // As the client joins them: the download address, then the record's path with its leading "/".
    for (const path of [...files.map((f) => f.relativeUrl), `/${quoted?.extra?.fileUrl}`]) {
      // Exactly one leading slash is allowed. A fileUrl that already began with a slash would give
      // two and fail here. A missing quote would give "/undefined", which passes this line but has
      // to fail on the status below.
      expect(path).toMatch(/^\/[^/]/);
      // The path is put behind /upload, so /a.png would be requested as /upload/a.png, with the
      // cookie read at the top of the file.
      const r = await fake.app.inject({
        method: 'GET',
        url: `/upload${path}`,
        headers: { cookie: `oss=${COOKIE}` },
      });
      expect(r.statusCode, String(path)).toBe(200);
    }
  });

  it('offers operations and the change of step 3 for the change notice', async () => {
    const ops = many(
      'OperationListBean',
      await get(TASK + 'getOperationList', { actionGroupTaskId: 'agt-guided-1' }),
    );
    expect(ops.map((o) => o.operationTypeName)).toContain('查看附件');
    const changes = many(
      'ChangeBean',
      await get(DTP + 'dtpProcessActionGroup/actionChange/actionInfo/acgId', {
        processActionGroupId: 'pag-guided-3',
      }),
    );
    // Changes are nested: the first change holds a list whose first entry holds the changed
    // properties, here tool and then material.
    expect(changes[0]?.changeDtoList?.[0]?.changeDtoList?.map((c) => c.valueProperty)).toEqual([
      'tool',
      'material',
    ]);
  });
});

describe('unguided cooperative task', () => {
  it('starts on a duty station, then starts and finishes its groups until the task has ended', async () => {
    // The reply is an object with station ids as keys and names as values, not a list. The key
    // ST-03 is what the start below sends as dutyStationId.
    expect(
      await get('/api/tavix/mes/v1/mes/mesProduceTask/dutyStation/dropdown', { produceTaskId: 'task-coop' }),
    ).toMatchObject({
      'ST-03': '总装协作工位',
    });
    const start = await put(
      DO_TASK + 'startOrContinueProduceTask',
      startBody('task-coop', { synFlag: 'N', actionFlag: 'N', dutyStationId: 'ST-03' }),
    );
    expect(start).toMatchObject({ canDoTask: true, needTooltip: false });
    const groups = async () =>
      many('ActionGroupTaskBean', await get(TASK + 'getActionGroupTaskList', { produceTaskId: 'task-coop' }));
    // Starting the task leaves its groups at INIT; they are started by a request of their own.
    expect((await groups()).map((g) => g.status)).toEqual(['INIT', 'INIT', 'INIT']);
    const choose = (/** @type {string[]} */ ids) => ids.map((id) => ({ id, produceTaskId: 'task-coop' }));
    // The body is an array with one entry per group, so several groups start in one request.
    await put(
      '/api/tavix/mes/v1/mes/mesPrActionGroupTask/app/startActionGroupTask',
      choose(['agt-coop-1', 'agt-coop-2']),
    );
    expect((await groups()).map((g) => g.status)).toEqual(['DOING', 'DOING', 'INIT']);
    await put(DO_TASK + 'finishActionGroupTask', choose(['agt-coop-1', 'agt-coop-2']));
    // Two of the three groups are finished, so the task must still be DOING.
    expect(await statusOf('task-coop')).toBe('DOING');
    // The third group was never started, yet its finish is accepted. With no group left, the task
    // becomes END without a finishProduceTask call.
    await put(DO_TASK + 'finishActionGroupTask', choose(['agt-coop-3']));
    expect(await statusOf('task-coop')).toBe('END');
  });
});

describe('PDF task', () => {
  it('has its process document first, served without "/upload", and a DEBUG point', async () => {
    const attachments = many(
      'FlowAttachListBean',
      await get(TASK + 'getFlowAttachList', { flowId: 'flow-pdf' }),
    );
    expect(attachments[0]).toMatchObject({ typeId: 'GYWJ', fileName: '整车调试作业指导书' });
    // The fileId of this row is used as a path and not looked up in the file store. Every
    // "/upload" in it is removed before the request.
    const r = await fake.app.inject({
      method: 'GET',
      url: String(attachments[0].fileId).replaceAll('/upload', ''),
    });
    // A PDF begins with %PDF-, so the first five characters show that a real document came back
    // and not an error page sent with status 200.
    expect([r.statusCode, r.headers['content-type'], r.body.slice(0, 5)]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
    // An unknown name must give 404, which shows that the route does not answer every name with
    // the same document.
    expect((await fake.app.inject({ method: 'GET', url: '/process_file/other.pdf' })).statusCode).toBe(404);
    const groups = many(
      'ActionGroupTaskBean',
      await get(TASK + 'getActionGroupTaskList', { produceTaskId: 'task-pdf' }),
    );
    // Page numbers are strings, and a group without points has an empty list rather than null.
    expect(groups.map((g) => [g.pdfPageNum, g.pointTaskList?.map((p) => p.pointType)])).toEqual([
      ['1', []],
      ['2', ['DEBUG']],
      ['3', []],
    ]);
  });

  it('finishes with the signature path it was given', async () => {
    const signFilePath = 'sign/task-pdf/currentUserId/u-1001.png';
    // The data here is a plain string, so it is compared without decoding.
    expect(await get(TASK + 'getUnFinishTask', { produceTaskId: 'task-pdf' })).toEqual(expect.any(String));
    await put(DO_TASK + 'finishProduceTask', { produceTaskId: 'task-pdf', confirmType: null, signFilePath });
    // The task is read again from the list, so the signature path must have been stored and not
    // just accepted.
    expect((await todayTasks()).find((t) => t.id === 'task-pdf')).toMatchObject({
      status: 'END',
      signFilePath,
    });
  });
});

describe('work procedure', () => {
  it('has a header with two BOMs, and all rows of a BOM on one page', async () => {
    const info = one(
      'TaskFlowMultilInfoBean',
      await get(TASK + 'getTaskFlowMultiInfo', {
        produceTaskId: 'task-guided',
        trainNo: 'T01',
        productType: 'Mc',
      }),
    );
    expect(info?.diffBomList?.map((b) => b.id)).toEqual(['bom-mc', 'bom-tp']);
    // The value -1 for both page number and size asks for all rows at once. bomId is added per
    // call, so the same query serves a known and an unknown BOM.
    const query = {
      pageNum: '-1',
      pageSize: '-1',
      sortField: 'createDate',
      sortOrder: 'descend',
      flowId: 'flow-guided',
      trainNo: 'T01',
      productType: 'Mc',
    };
    const page = one('FlowBomListBean', await get(TASK + 'getFlowBomInfo', { ...query, bomId: 'bom-mc' }));
    // carTypeNum is one string holding two numbers, "8,6". sortOrder comes back as it was sent.
    expect([page?.total, page?.dataList?.[0]?.carTypeNum, page?.sortOrder]).toEqual([3, '8,6', 'descend']);
    // An unknown BOM is a success with no rows, whereas an unknown procedure in the next test is
    // refused.
    expect((await get(TASK + 'getFlowBomInfo', { ...query, bomId: 'none' })).dataList).toEqual([]);
  });

  it('answers the header by the procedure alone, for the study screen', async () => {
    const info = one(
      'TaskFlowMultilInfoBean',
      await get(TASK + 'getTaskFlowMultiInfo', { flowId: 'flow-guided' }),
    );
    expect([info?.diffBomList?.map((b) => b.id), info?.version]).toEqual([['bom-mc', 'bom-tp'], '2']);
    // This goes through inject because data accepts nothing but code 1. The check below compares
    // code === 1 with false, so the exact refusal code is left open.
    const refused = (
      await fake.app.inject({ method: 'GET', url: TASK + 'getTaskFlowMultiInfo', query: { flowId: 'none' } })
    ).json();
    expect([refused.code === 1, refused.message]).toEqual([false, '工序不存在']);
  });

  it('compares its two versions', async () => {
    const versions = many(
      'FlowVersionListBean',
      await get(TASK + 'getFlowLast2Version', { flowId: 'flow-guided' }),
    );
    expect(versions.map((v) => [v.id, v.version])).toEqual([
      ['flow-guided', '2'],
      ['flow-guided-v1', '1'],
    ]);
    // The newer version comes first in the list, so index 0 is the new side of the comparison and
    // index 1 the old one.
    const ids = { newProcessFlowId: String(versions[0].id), oldProcessFlowId: String(versions[1].id) };
    const flow = many('ChangeBean', await get(DTP + 'dtpProcessFlow/flowChange/flowBaseInfo', ids));
    const actions = many('ChangeBean', await get(DTP + 'dtpProcessActionGroup/actionChange/actionInfo', ids));
    expect([flow.length, actions.length]).toEqual([3, 1]);
    // A procedure with a single version gives a list of one, so two entries cannot be taken for
    // granted.
    expect(await get(TASK + 'getFlowLast2Version', { flowId: 'flow-pdf' })).toHaveLength(1);
  });

  // The point list can be asked for by task or by procedure, so it has a row for each.
  it.each([
    ['hazards', TASK + 'getFlowHarmList', { flowId: 'flow-guided' }, 'FlowHarmListBean', 2],
    [
      'general files',
      DTP + 'dtpProcessGeneralFile/getFileListByFlowId',
      { flowId: 'flow-guided' },
      'CommonFileBean',
      2,
    ],
    [
      'points of a task',
      TASK + 'getFlowPointList',
      { produceTaskId: 'task-guided', userType: 'MYSELF' },
      'PointCheckTaskBean',
      2,
    ],
    [
      'points of a procedure',
      TASK + 'getFlowPointList',
      { flowId: 'flow-guided', userType: 'ALL' },
      'PointCheckTaskBean',
      2,
    ],
    ['attachments', TASK + 'getFlowAttachList', { flowId: 'flow-guided' }, 'FlowAttachListBean', 3],
  ])('lists its %s', async (_, url, query, type, n) => {
    // many decodes every row before the count, so a row of a wrong kind fails even when the number
    // is right.
    expect(many(/** @type {TypeName} */ (type), await get(url, query))).toHaveLength(n);
  });

  // Tools, fixtures and devices share one path and differ by resourceTypeId alone. Each expected
  // list holds just its own kind, so a filter that was ignored would show up here.
  it.each([
    ['persons', 'dtpProcessQualify/', {}, 'ProcessResPersonBean', ['起重作业证', '转向架装配上岗证']],
    ['tools', 'dtpProcessTooling/', { resourceTypeId: 'TOOL' }, 'ProcessResToolBean', ['扭力扳手']],
    ['fixtures', 'dtpProcessTooling/', { resourceTypeId: 'FROCK' }, 'ProcessResToolBean', ['落车导向工装']],
    ['devices', 'dtpProcessTooling/', { resourceTypeId: 'DEVICE' }, 'ProcessResToolBean', ['10t天车']],
  ])('lists the %s it needs', async (_, path, more, type, names) => {
    const page = one(
      /** @type {'ProcessResPersonBean' | 'ProcessResToolBean'} */ (type),
      await get(DTP + path, { pageSize: '-1', processFlowId: 'flow-guided', ...more }),
    );
    const rows = /** @type {{ qualifyText?: string | null, toolingText?: string | null }[]} */ (
      page?.dataList
    );
    // Person rows carry their name in qualifyText and the others in toolingText, so one expression
    // reads both kinds.
    expect(rows.map((r) => r.qualifyText ?? r.toolingText)).toEqual(names);
  });
});

describe('study', () => {
  /** @param {Record<string, string>} more */
  const studyList = async (more) =>
    one(
      'StudyFlowListBean',
      await get(TASK + 'getDtpFlowList', {
        pageNum: '1',
        pageSize: '100',
        sortField: 'createDate',
        'sortOrder\t': 'descend',
        workStationId: 'ST-01',
        flowName: '',
        projectId: '',
        flowVersionType: 'NEW',
        ...more,
      }),
    );

  it.each([
    ['the latest versions', {}, ['flow-guided', 'flow-coop', 'flow-pdf']],
    ['all versions', { flowVersionType: 'ALL' }, ['flow-guided', 'flow-guided-v1', 'flow-coop', 'flow-pdf']],
    ['by name', { flowName: '调试' }, ['flow-pdf']],
    ['of a station without procedures', { workStationId: 'ST-02' }, []],
  ])('lists %s', async (_, more, ids) => {
    const page = await studyList(more);
    // NEW leaves out flow-guided-v1, while ALL lists it directly after its newer version.
    expect(page?.dataList?.map((f) => f.id)).toEqual(ids);
    // The query spells its sort key with a trailing tab, and the page is still expected to report
    // descend.
    expect([page?.total, page?.sortOrder]).toEqual([ids.length, 'descend']);
  });

  it('steps through a procedure by position', async () => {
    const nth = async (/** @type {string} */ n) =>
      one('ActionGroupStepBean', await get(TASK + 'getNthActionGroupTask', { nth: n, flowId: 'flow-coop' }));
    // Positions count from 1: nth 2 gives currentNum 2 of 3.
    expect(await nth('2')).toMatchObject({
      currentNum: 2,
      totalNum: 3,
      processActionGroupId: 'pag-coop-2',
      groupName: '线缆绑扎',
    });
    // Position 4 of 3 is a success with null data, not a refusal.
    expect(await nth('4')).toBeNull();
    // Here the detail is found by processActionGroupId, since no task exists while studying; the
    // guided task test uses actionGroupTaskId.
    const detail = one(
      'ActionGroupTaskDetailBean',
      await get(TASK + 'getActionGroupTaskDetail', { processActionGroupId: 'pag-coop-2' }),
    );
    expect(detail?.processActionGroup?.preventionRequirement).toMatch(/300mm/);
  });
});

describe('feedback by scan', () => {
  it('shows the record and keeps the posted answer', async () => {
    const record = one('FeedBackByScanBean', await get('/api/sys/v1/sys/sysQrCodeInfo/qr-1001'));
    expect(record).toMatchObject({ createBy: 'u-1002', reply: null });
    if (record) record.reply = '同意！';
    // The whole decoded record is posted back through toJson, so both directions of the conversion
    // are exercised. The read after it shows that the answer was stored.
    await data('POST', '/api/sys/v1/sys/sysQrCodeInfo/scan', { payload: record?.toJson() });
    expect((await get('/api/sys/v1/sys/sysQrCodeInfo/qr-1001')).reply).toBe('同意！');
  });
});

describe('refusals', () => {
  it.each([
    ['an unknown task start', 'PUT', DO_TASK + 'startOrContinueProduceTask', startBody('none')],
    ['an unknown step', 'PUT', DO_TASK + 'finishAndNextActionGroupTask', startBody('none')],
    ['an empty group choice', 'PUT', DO_TASK + 'finishActionGroupTask', []],
    ['an unknown feedback record', 'POST', '/api/sys/v1/sys/sysQrCodeInfo/scan', { id: 'none' }],
  ])('%s', async (_, method, url, payload) => {
    const r = (await fake.app.inject({ method: /** @type {any} */ (method), url, payload })).json();
    // Any code other than 1 counts as a refusal, but it has to come with a message.
    expect(r.code).not.toBe(1);
    expect(r.message).toEqual(expect.any(String));
  });

  it('a finished task cannot be started again', async () => {
    await put(DO_TASK + 'finishProduceTask', {
      produceTaskId: 'task-coop',
      confirmType: null,
      signFilePath: null,
    });
    // This refusal arrives in a successful envelope: put passes its code check, and the reason
    // stands in canNotMessage.
    expect(await put(DO_TASK + 'startOrContinueProduceTask', startBody('task-coop'))).toMatchObject({
      canDoTask: false,
      canNotMessage: expect.any(String),
    });
  });
});

describe("each login's stations", () => {
  // The rows cover a login with two stations, one with a single station, one whose station has no
  // tasks, and one without stations.
  it.each([
    ['zhangsan', ['ST-01', 'ST-02'], ['张三']],
    ['wangwu', ['ST-04'], ['王五']],
    ['lisi', ['ST-05'], []],
    ['gys01', [], []],
  ])('%s sees his own stations and the tasks of his first', async (login, ids, workers) => {
    const headers = { 'access-token': await tokenOf(fake.app, login) };
    // data is called directly because get has no way to pass headers.
    const stations = await data('GET', TASK + 'getCurrentStationList', { headers });
    expect(stations.map((/** @type {any} */ s) => s.id)).toEqual(ids);
    // Without a station ids[0] would be undefined, so no task request is made and the empty list
    // stands in for its reply.
    const rows = ids.length
      ? await data('GET', TASK + 'getProduceTaskList', {
          headers,
          query: { workStationId: ids[0], queryType: 'TODAY', taskType: 'PRODUCE', beatSortNo: '' },
        })
      : [];
    // The Set reduces many tasks with the same userNames to one entry, so the check does not
    // depend on how many tasks there are.
    expect([...new Set(rows.map((/** @type {any} */ t) => t.userNames))]).toEqual(workers);
  });
});
