// @ts-check
// Demo data of car dispatch: projects with their cars, store areas whose lines
// hold cars up to their capacity (one line full, one area without lines), a
// receiver list, 张三's address book, and plans between 张三 and 李四 in each status.

/** A plan with every key the client decodes, null unless given. @param {Record<string, unknown>} fields */
export function plan(fields) {
  // This list decides the shape of a plan: a field passed in but not named here is dropped without
  // an error, so a new field has to be added here as well.
  const keys = [
    'addType',
    'carId',
    'carName',
    'createBy',
    'createName',
    'createDate',
    'delFlag',
    'dispatchTime',
    'startDispatchTime',
    'endDispatchTime',
    'expectUserId',
    'expectUserName',
    'fromPlaceId',
    'fromPlaceName',
    'id',
    'projectId',
    'projectName',
    'status',
    'targetPlaceId',
    'targetPlaceName',
    'updateBy',
    'updateDate',
    'confirmTime',
    'currentUserId',
    'deptId',
    'realUserId',
    'realUserName',
    'remarks',
    'rowState',
    'tenantId',
    'isCheck',
  ];
  // `??` replaces only null and undefined, so 0, false or an empty text given by the caller is
  // kept. The result is a new object with its keys in the order of the list.
  return Object.fromEntries(keys.map((k) => [k, fields[k] ?? null]));
}

/**
 * Each `id` is a key of `carsByProject` and the `projectId` of plans. `carNum` is a figure of its
 * own, not the length of that list, which holds two cars for each project.
 */
export const projects = [
  { id: 'p-cd01', name: '城轨A型车项目', code: 'CG-A', carNum: 6 },
  { id: 'p-cd02', name: '动车组B型项目', code: 'DC-B', carNum: 4 },
];

/** Project id → its cars. */
export const carsByProject = {
  'p-cd01': [
    { id: 'c-cd011', code: 'A001' },
    { id: 'c-cd012', code: 'A002' },
  ],
  'p-cd02': [
    { id: 'c-cd021', code: 'B001' },
    { id: 'c-cd022', code: 'B002' },
  ],
};

/**
 * Line ids must be unique across areas, because `entry` finds the area from the line id alone; the
 * names do repeat between areas. `children` has to be an array even when empty, since `entry`
 * calls `some` on it. This constant must also stay above `addressBook`, whose entries read it
 * while the module loads.
 */
export const storeAreas = [
  {
    id: 'sa-1',
    storeName: 'A区',
    children: [
      { id: 'sl-11', storeName: '1道', capacity: 5, useCapacity: 2 },
      { id: 'sl-12', storeName: '2道', capacity: 3, useCapacity: 3 },
    ],
  },
  {
    id: 'sa-2',
    storeName: 'B区',
    children: [
      { id: 'sl-21', storeName: '1道', capacity: 8, useCapacity: 0 },
      { id: 'sl-22', storeName: '2道', capacity: 4, useCapacity: 1 },
    ],
  },
  { id: 'sa-3', storeName: 'C区', children: [] },
];

/**
 * These ids are the ones the plans use as `expectUserId`.
 */
export const receivers = [
  { id: 'u-1002', name: '李四' },
  { id: 'u-1001', name: '张三' },
];

/** @param {string} id @param {string} userId @param {string} lineId */
function entry(id, userId, lineId) {
  // Searches from line to area: "sl-21" is found among the children of "sa-2". An area with no
  // lines never matches.
  const area = storeAreas.find((a) => a.children.some((l) => l.id === lineId));
  // With no area found, this is undefined too instead of throwing.
  const line = area?.children.find((l) => l.id === lineId);
  // An unknown line still gives an entry, with its `storeLineId` kept and the area, name and
  // capacities null. `??` keeps a `useCapacity` of 0, as on "sl-21", where `||` would turn it into
  // null. The capacities are numbers copied at this moment, so a later change in `storeAreas` does
  // not reach the entry.
  return {
    capacity: line?.capacity ?? null,
    createBy: userId,
    createDate: '2024-05-10 08:00:00',
    deptId: null,
    id,
    remarks: null,
    rowState: null,
    storeAreaId: area?.id ?? null,
    storeAreaName: area?.storeName ?? null,
    storeLineId: lineId,
    storeLineName: line?.storeName ?? null,
    tenantId: '1',
    updateBy: null,
    updateDate: null,
    useCapacity: line?.useCapacity ?? null,
    userId,
    userName: null,
  };
}

/**
 * The first entry points to an empty line (0 of 8 used), the second to the full one (3 of 3).
 */
export const addressBook = [entry('ab-1', 'u-1001', 'sl-21'), entry('ab-2', 'u-1001', 'sl-12')];

/**
 * Newest first. Place ids are line ids, and the place names are the area and line names joined by
 * hand, so renaming a line in `storeAreas` means changing them here too. `dispatchTime` repeats
 * `startDispatchTime` in each plan. Hours before ten have no leading zero, so these times do not
 * sort as text: "9:30" comes after "10:30". Only the CONFIRM plan gives a `confirmTime`; `plan`
 * leaves it null in the others.
 */
export const plans = [
  // Published by 王五 to 李四: what 李四 finds waiting in 调车接收确认.
  plan({
    id: 'cd-4',
    projectId: 'p-cd02',
    projectName: '动车组B型项目',
    carId: 'c-cd022',
    carName: 'B002',
    createBy: 'u-1003',
    createName: '王五',
    createDate: '2024-05-18 08:30:00',
    dispatchTime: '2024-05-18 9:30',
    startDispatchTime: '2024-05-18 9:30',
    endDispatchTime: '2024-05-18 10:30',
    expectUserId: 'u-1002',
    expectUserName: '李四',
    fromPlaceId: 'sl-12',
    fromPlaceName: 'A区 -- 2道',
    targetPlaceId: 'sl-21',
    targetPlaceName: 'B区 -- 1道',
    status: 'PUBLISH',
    addType: 'PUBLISH',
  }),
  plan({
    id: 'cd-3',
    projectId: 'p-cd01',
    projectName: '城轨A型车项目',
    carId: 'c-cd011',
    carName: 'A001',
    createBy: 'u-1001',
    createName: '张三',
    createDate: '2024-05-17 09:10:00',
    dispatchTime: '2024-05-17 9:00',
    startDispatchTime: '2024-05-17 9:00',
    endDispatchTime: '2024-05-17 10:00',
    expectUserId: 'u-1002',
    expectUserName: '李四',
    fromPlaceId: 'sl-11',
    fromPlaceName: 'A区 -- 1道',
    targetPlaceId: 'sl-22',
    targetPlaceName: 'B区 -- 2道',
    status: 'EDIT',
    addType: 'SAVE',
  }),
  plan({
    id: 'cd-2',
    projectId: 'p-cd02',
    projectName: '动车组B型项目',
    carId: 'c-cd021',
    carName: 'B001',
    createBy: 'u-1001',
    createName: '张三',
    createDate: '2024-05-16 14:00:00',
    dispatchTime: '2024-05-16 15:00',
    startDispatchTime: '2024-05-16 15:00',
    endDispatchTime: '2024-05-16 16:00',
    expectUserId: 'u-1002',
    expectUserName: '李四',
    fromPlaceId: 'sl-21',
    fromPlaceName: 'B区 -- 1道',
    targetPlaceId: 'sl-11',
    targetPlaceName: 'A区 -- 1道',
    status: 'CONFIRM',
    addType: 'PUBLISH',
    confirmTime: '2024-05-16 15:20:00',
  }),
  plan({
    id: 'cd-1',
    projectId: 'p-cd01',
    projectName: '城轨A型车项目',
    carId: 'c-cd012',
    carName: 'A002',
    createBy: 'u-1002',
    createName: '李四',
    createDate: '2024-05-15 10:00:00',
    dispatchTime: '2024-05-15 11:00',
    startDispatchTime: '2024-05-15 11:00',
    endDispatchTime: '2024-05-15 12:00',
    expectUserId: 'u-1001',
    expectUserName: '张三',
    fromPlaceId: 'sl-22',
    fromPlaceName: 'B区 -- 2道',
    targetPlaceId: 'sl-21',
    targetPlaceName: 'B区 -- 1道',
    status: 'PUBLISH',
    addType: 'PUBLISH',
  }),
];
