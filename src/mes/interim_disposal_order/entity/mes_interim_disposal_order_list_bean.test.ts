/*
 * Pins down how an interim disposal order is read from and written to JSON, and which text and
 * colour its status and type codes show. The key list is written out here rather than imported, so
 * a change of names or order in the model makes these tests fail. Decoding is tested for good
 * input, for wrong types and for pages without rows.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import {
  MesInterimDisposalOrderBean,
  MesInterimDisposalOrderListBean,
  statusChange,
  statusColor,
  typeText,
} from './mes_interim_disposal_order_list_bean';
import { RECORD_COLORS } from '../../../widget/palette';

// The text keys in the order the server takes them back.
const TEXT_KEYS = [
  'annexPath', 'approveId', 'autograph', 'buyerId', 'buyerName', 'code', 'comment', 'craftDistribution',
  'craftsman', 'craftsmanId', 'craftsmanName', 'createBy', 'createDate', 'currentUserId', 'cycleAssessment',
  'date', 'dateString', 'delFlag', 'deptId', 'designerId', 'designerName', 'effectiveFlag', 'endDate',
  'flowId', 'flowName', 'happenPlace', 'id', 'implement', 'materialChange', 'problemDescription',
  'processPointKey', 'processPointName', 'produceTaskId', 'projectId', 'projectName', 'reason',
  'rejectReason', 'remarks', 'rowState', 'startDate', 'status', 'takeEffectDate', 'taskAppointor',
  'taskStatus', 'trainCode', 'trainType', 'treatmentScheme', 'type', 'updateBy', 'updateDate', 'userId',
  'userName', 'vars', 'workStationId', 'workStationName', 'workingHours',
]; // prettier-ignore

describe('the order record', () => {
  // Null text keys are still written, while a null `trainCodeList` is left out. `Object.keys`
  // follows insertion order, so the comparison covers the order as well.
  it('a new order writes every text key as null, in order, and no vehicle list', () => {
    const json = new MesInterimDisposalOrderBean().toJson();
    expect(Object.keys(json)).toEqual(TEXT_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An empty list is not the same as none: `[]` is written as an array, and only null or undefined
  // drops the key.
  it.each([
    ['an empty list', [], []],
    ['chosen vehicles', ['M301', 'A型车'], ['M301', 'A型车']],
  ])('%s is written last, as an array', (_, list, written) => {
    const json = new MesInterimDisposalOrderBean({ trainCodeList: list, code: 'C-1' }).toJson();
    expect(Object.keys(json)).toEqual([...TEXT_KEYS, 'trainCodeList']);
    expect(json.trainCodeList).toEqual(written);
    expect(json.code).toBe('C-1');
  });

  // Each text key gets a value of its own, such as `code-v`, so swapped keys would show up.
  // `createByName` and `typeName` are local fields: they are ignored when a reply carries them and
  // absent when the order is written.
  it('reads every key back, keeps its own copy of the list, and never the page-only names', () => {
    const list = ['M301'];
    const o = MesInterimDisposalOrderBean.fromJson({
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, k + '-v'])),
      trainCodeList: list,
      createByName: '张三',
      typeName: '采购',
    });
    expect(o.workingHours).toBe('workingHours-v');
    expect(o.trainCodeList).toEqual(['M301']);
    // Equal but not identical: changing the order's vehicles must not change the reply's array.
    expect(o.trainCodeList).not.toBe(list);
    expect([o.createByName, o.typeName]).toEqual([null, null]);
    const back = o.toJson();
    expect(back).not.toHaveProperty('createByName');
    expect(back).not.toHaveProperty('typeName');
    expect(MesInterimDisposalOrderBean.fromJson(back).toJson()).toEqual(back);
  });

  // The three cases fail at different depths: a field of the wrong type, a wrong element inside a
  // proper array (the 3 after `M301`), and a text where an array belongs.
  it.each([
    ['a number as text', { code: 7 }],
    ['a vehicle that is no text', { trainCodeList: ['M301', 3] }],
    ['a list that is no array', { trainCodeList: 'M301' }],
  ])('refuses %s', (_, json) => {
    expect(() => MesInterimDisposalOrderBean.fromJson(json)).toThrow(DecodeError);
  });

  // The total of 3 does not make up for missing rows: `dataList` stays null and its key is left
  // out on writing. When there are rows, it is the last key.
  it('a page without dataList reads as no rows and writes none back', () => {
    const page = MesInterimDisposalOrderListBean.fromJson({ total: 3 });
    expect(page.dataList).toBeNull();
    expect(page.toJson()).not.toHaveProperty('dataList');
    const rows = MesInterimDisposalOrderListBean.fromJson({ dataList: [{ code: 'A', trainCodeList: [] }] });
    expect(rows.dataList![0]).toBeInstanceOf(MesInterimDisposalOrderBean);
    expect(Object.keys(rows.toJson()).at(-1)).toBe('dataList');
  });
});

describe('status and type texts', () => {
  // `toString` exists on every plain object by inheritance, so a bare index look-up would find a
  // function; the own-key check makes it fall back to "-" and grey like any unknown status.
  it.each([
    ['EDITING', '编辑中', RECORD_COLORS.grey],
    ['CRAFT', '待工艺人员写方案', RECORD_COLORS.blue],
    ['DESIGN', '待设计人员审批', RECORD_COLORS.blue],
    ['PURCHASE', '待采购人员确认', RECORD_COLORS.blue],
    ['REJECT', '拒绝', RECORD_COLORS.red],
    ['COMPLETE', '审批完成', RECORD_COLORS.green],
    ['PENDING', '-', RECORD_COLORS.grey],
    ['', '-', RECORD_COLORS.grey],
    [null, '-', RECORD_COLORS.grey],
    ['toString', '-', RECORD_COLORS.grey],
  ])('status %j shows %s', (status, text, color) => {
    expect([statusChange(status), statusColor(status)]).toEqual([text, color]);
  });

  // Type codes are texts, and one outside 1 to 3 shows "-", just as null does.
  it.each([
    ['1', '采购'],
    ['2', '车间'],
    ['3', '其他'],
    ['4', '-'],
    [null, '-'],
  ])('type %j shows %s', (type, text) => {
    expect(typeText(type)).toBe(text);
  });
});
