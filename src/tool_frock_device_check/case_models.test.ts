/*
 * Checks the spot-check models and the code tables that turn their values into words and colours.
 * The model half compares each bean with a written key list, then looks at the JSON body of a
 * check and at pages built by name through the registry. The code half runs the word, mark and
 * label functions over known, unknown and absent codes, including codes that belong to the other
 * kind of case.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../test/model_table';
import {
  DeviceCaseBean,
  DeviceCaseListBean,
  FrockCaseBean,
  FrockCaseListBean,
  ToolCaseBean,
  ToolCaseListBean,
} from './entity/case_beans';
import { checkWord, checkedMark, deviceTypeLabel, isUnchecked } from './check_codes';
// The folder's models, registered as when a screen of it opens.
import './loaders';

const TOOL = modelTable(
  `createBy createDate delFlag format id measuringCode model name code sequence userName
   spotCheckTime receiveDate remarks spotCheckStatus station toolAdminId toolAdminName toolId type
   updateBy updateDate useStatus wkName workStationName workshopCode spotCheckRemarks toolStationCode`,
);
const DEVICE = modelTable(
  `appId appText appearanceSize capitalRepair capitalRepairStr category code createBy createDate
   currentUserId delFlag deptAdmin deviceBaseId deviceCaseId id location minorRepair minorRepairStr
   model name nextTestDate note otherId produceCompany produceCountry produceDate productUnit
   purchaseDate remarks rowState sponsorUnit spotCheckRemarks spotCheckStatus spotCheckTime
   spotUserId spotUserName standard startUse station status systemType testDate type unit updateBy
   updateDate useDept useStatus userId`,
);
/**
 * The number of frocks, num, is declared as an integer; the other keys keep the table's default
 * type.
 */
const FROCK = modelTable(
  `checkCycle code createBy createDate delFlag deptId frockId id model name note num remarks
   spotCheckStatus spotUserId spotUserName standard station stationName unit updateBy updateDate
   useDate useStatus userId wkName type typeName spotCheckRemarks chargePerName useDateStart testDate
   nextTestDate manufactureName managerName genreName spotCheckTime`,
  { num: 'int' },
);

// The page beans share one envelope, so their tables need just the name of the row model.
itMatchesModelTables([
  [ToolCaseBean, TOOL],
  [DeviceCaseBean, DEVICE],
  [FrockCaseBean, FROCK],
  [ToolCaseListBean, pagedTable('ToolCaseBean')],
  [DeviceCaseListBean, pagedTable('DeviceCaseBean')],
  [FrockCaseListBean, pagedTable('FrockCaseBean')],
]);

describe('spot-check cases', () => {
  // The last column is the length of the key list: 28 for tools, 49 for devices. The empty remark
  // of the tool still counts as a value, since only null is filtered out below.
  it.each([
    ['tool', new ToolCaseBean({ id: 't1', spotCheckStatus: 'USING', spotCheckRemarks: '' }), 28],
    ['device', new DeviceCaseBean({ id: 'd1', spotCheckStatus: 'OTHER', spotCheckRemarks: '漏油' }), 49],
  ])('the body of a %s check carries every key, null in all but three', (_, body, keys) => {
    const json = Object.entries(body.toJson());
    expect(json).toHaveLength(keys);
    expect(json.filter(([, v]) => v !== null).map(([k]) => k)).toEqual(
      expect.arrayContaining(['id', 'spotCheckStatus', 'spotCheckRemarks']),
    );
    // With three keys known to be filled, 28 keys leave 25 nulls and 49 leave 46. This count rules
    // out a fourth filled key, which arrayContaining would let through.
    expect(json.filter(([, v]) => v === null)).toHaveLength(keys - 3);
  });

  it('the registry builds the three pages, fixture cases too', () => {
    const page = EntityFactory.generateOBJ('FrockCaseListBean', {
      dataList: [{ id: 'f1', num: 2 }],
      total: 1,
    });
    expect(page?.dataList?.[0]).toBeInstanceOf(FrockCaseBean);
    // A reply without dataList gives null, not an empty array, so readers of a page must handle
    // both.
    expect(EntityFactory.generateOBJ('ToolCaseListBean', {})?.dataList).toBeNull();
    expect(EntityFactory.generateOBJ('DeviceCaseListBean', {})?.dataList).toBeNull();
  });

  const MARK_COLOURS: Record<string, string> = { 未点检: '#9e9e9e', 已点检: '#2196f3' };
  // "LOST" has a word for tools alone and "LOSE" for devices alone; under the other kind each
  // shows no badge yet counts as checked. "toString" guards the own-property lookup, as a plain
  // index would find the method every object inherits. A null code is not one of the two unchecked
  // codes, so it too ends in "已点检".
  it.each<['tool' | 'device', string | null, string | null, string | null, string]>([
    ['tool', 'USING', '在用', '#4caf50', '已点检'],
    ['tool', 'REPAIR', '维修', '#2196f3', '已点检'],
    ['tool', 'LOST', '丢失', '#f44336', '已点检'],
    ['tool', 'REST', '息工', '#9e9e9e', '已点检'],
    ['tool', 'UNDO', null, null, '未点检'],
    ['tool', 'NO_CHECK', null, null, '未点检'],
    ['tool', 'LOSE', null, null, '已点检'],
    ['tool', 'toString', null, null, '已点检'],
    ['device', 'REPAIR', '维修', '#ff9800', '已点检'],
    ['device', 'OTHER', '其他', '#2196f3', '已点检'],
    ['device', 'NO_CHECK', null, null, '未点检'],
    ['device', 'UNDO', null, null, '未点检'],
    ['device', 'LOST', null, null, '已点检'],
    ['device', null, null, null, '已点检'],
  ])(
    'a %s case coded %s shows the word %j in the colour %j and ends in %s',
    (kind, code, word, colour, mark) => {
      const shown = checkWord(kind, code);
      // Both sides collapse to null when there is no word, so one comparison covers rows with and
      // without a badge.
      expect(shown && [shown.text, shown.color]).toEqual(word && [word, colour]);
      expect(checkedMark(code)).toEqual({ text: mark, color: MARK_COLOURS[mark] });
      expect(isUnchecked(code)).toBe(mark === '未点检');
    },
  );

  // An unlisted type such as "LASER" and a null one fall back to the same label.
  it.each([
    ['ELECTRIC', '电动工具'],
    ['MEASURING', '计量工具'],
    ['OTHER', '其他工具'],
    ['LASER', '暂无工具类型'],
    [null, '暂无工具类型'],
  ])('device type %s reads %s', (type, label) => {
    expect(deviceTypeLabel(type)).toBe(label);
  });
});
