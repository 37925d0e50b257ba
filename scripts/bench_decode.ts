// Decoding figure of the bench: a paged reply of 10,000 rows of a business-sized
// model, decoded through the model registry, against JSON.parse of the same text.
// Built by the bench with Vite and run in Node.
import { F, model } from '../src/core/model';
import { EntityFactory } from '../src/dio_utils/entity_factory';
import { pagedModel } from '../src/dio_utils/models/paged';
import { Navigator } from '../src/core/navigator';
import type { AwaitableOperations } from '../src/dio_utils';
import { parseDecimal } from '../src/production_task/debug_task/decimal';
import { ProductTaskBean } from '../src/production_task/entity/product_task_bean';
import { TorqueTaskBean } from '../src/production_task/tool_guide/entity/torque_task_bean';
import { TorqueTaskResult } from '../src/production_task/tool_guide/entity/torque_task_result';
import { TorquePoints } from '../src/production_task/tool_guide/torque_points';
import { processFileAddress } from '../src/production_task/utils/process_file';

const ROWS = 10_000;
const RUNS = 15;

class BenchStep extends model('BenchStep', {
  id: F.text,
  stepName: F.text,
  qty: F.int,
  done: F.bool,
}) {}

class BenchOwner extends model('BenchOwner', { id: F.text, name: F.text, no: F.text }) {}

// 28 fields, as a task or work-order row of the business lists carries them.
class BenchRow extends model('BenchRow', {
  id: F.text,
  taskNo: F.text,
  taskName: F.text,
  status: F.text,
  statusName: F.text,
  productCode: F.text,
  productName: F.text,
  carNo: F.text,
  stationId: F.text,
  stationName: F.text,
  workshopName: F.text,
  planStartDate: F.text,
  planEndDate: F.text,
  sort: F.int,
  planQty: F.int,
  doneQty: F.int,
  weight: F.num,
  urgent: F.bool,
  closed: F.bool,
  tags: F.array(),
  owner: F.object(() => BenchOwner),
  steps: F.list(() => BenchStep),
  createDate: F.any,
  createBy: F.text,
  updateDate: F.any,
  updateBy: F.text,
  remarks: F.text,
  selected: F.local(() => false),
}) {}

class BenchRowListBean extends pagedModel('BenchRowListBean', () => BenchRow) {}

EntityFactory.register({ BenchRowListBean });

declare module '../src/dio_utils/entity_factory' {
  interface ModelRegistry {
    BenchRowListBean: BenchRowListBean;
  }
}

function row(i: number) {
  return {
    id: `row-${i}`,
    remarks: i % 3 === 0 ? null : `备注 ${i}`,
    createBy: `user-${i % 50}`,
    createDate: 1_700_000_000_000 + i * 1000,
    updateBy: `user-${i % 40}`,
    updateDate: '2024-05-01 08:00:00',
    taskNo: `RW${String(i).padStart(8, '0')}`,
    taskName: `转向架装配 ${i}`,
    status: String(i % 4),
    statusName: ['待开工', '进行中', '已完工', '已关闭'][i % 4],
    productCode: `P-${i % 120}`,
    productName: '动车组转向架',
    carNo: `CR${i % 300}`,
    stationId: `st-${i % 25}`,
    stationName: `工位 ${i % 25}`,
    workshopName: '总装车间',
    planStartDate: '2024-05-01 08:00',
    planEndDate: '2024-05-03 17:30',
    sort: i,
    planQty: 10 + (i % 7),
    doneQty: i % 11,
    weight: 1250.5 + i / 8,
    urgent: i % 5 === 0,
    closed: i % 4 === 3,
    tags: i % 2 === 0 ? ['A', 'B'] : [],
    owner: { id: `u-${i % 50}`, name: `张三${i % 50}`, no: `N${i % 50}` },
    steps: [0, 1, 2].map((k) => ({ id: `${i}-${k}`, stepName: `工序 ${k}`, qty: k + 1, done: k < i % 3 })),
  };
}

function replyText(): string {
  const dataList = Array.from({ length: ROWS }, (_, i) => row(i));
  return JSON.stringify({
    asc: true,
    dataList,
    needPagination: true,
    offsetIndex: 0,
    pageNum: 1,
    pageSize: ROWS,
    pages: 1,
    sortField: 'createDate',
    sortOrder: 'desc',
    total: ROWS,
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2;
};

/** Median times of JSON.parse of the reply text and of decoding the parsed reply, runs alternating. */
export function decodeFigures(): { rows: number; parseMs: number; decodeMs: number } {
  const text = replyText();
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    let t = performance.now();
    const json: unknown = JSON.parse(text);
    const parsed = performance.now() - t;
    t = performance.now();
    const page = EntityFactory.generateOBJ('BenchRowListBean', json);
    const decoded = performance.now() - t;
    if (page?.dataList?.length !== ROWS) throw new Error('bench reply decoded wrongly');
    // The first runs warm the engine up.
    if (i >= 3) {
      parse.push(parsed);
      decode.push(decoded);
    }
  }
  return { rows: ROWS, parseMs: median(parse), decodeMs: median(decode) };
}

/** The slowest of a few reads of a server text far beyond any measurement, in milliseconds. */
export function hugeDecimalMs(): number {
  let worst = 0;
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    if (parseDecimal('1e1000000000') !== null) throw new Error('a huge exponent read as a number');
    worst = Math.max(worst, performance.now() - t);
  }
  return worst;
}

/** The slowest of a few runs of `work`, in milliseconds. */
function slowest(work: () => void, runs = 5): number {
  let worst = 0;
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    work();
    worst = Math.max(worst, performance.now() - t);
  }
  return worst;
}

/** A manual tool chosen on a torque task of 100,000 points, half of them with a result already. */
export function manualToolMs(): { points: number; ms: number } {
  const POINTS = 100_000;
  const torqueTask = new TorqueTaskBean({ tightenNum: POINTS, targetTorqueValue: '48.0' });
  const host = {
    context: { navigator: new Navigator() },
    widget: { task: new ProductTaskBean(), torqueTask },
    setState: () => undefined,
  };
  const received = Array.from(
    { length: POINTS / 2 },
    (_, i) => new TorqueTaskResult({ taskOrder: String(2 * i + 1), torqueValue: '47.5' }),
  );
  const ms = slowest(() => {
    const points = new TorquePoints(host, {} as AwaitableOperations);
    points.taskResults = [...received];
    points.fillManualValues(['t-1'], ['扭力扳手']);
    if (points.torqueValues.length !== POINTS) throw new Error('the manual values were not filled');
  });
  return { points: POINTS, ms };
}

/** A process file's address from a made-up file id of 280 kB. */
export function processFileMs(): { kb: number; ms: number } {
  const fileId = '/up' + '/upload'.repeat(40_000) + 'load/x.pdf';
  const ms = slowest(() => {
    if (processFileAddress('http://127.0.0.1:8787/upload', fileId) !== null)
      throw new Error('an address holding "/upload" was taken');
  });
  return { kb: Math.round(fileId.length / 1024), ms };
}
