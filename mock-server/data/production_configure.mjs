// @ts-check
// Material traceability of the demo tasks: the lines of the process BOM by edit
// status, and the records of each line (one per fitting place; a technology line's
// record carries its part pictures with their marked positions).

/**
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ line: Row, records: Row[] }} TracedMaterial
 */

/** @param {string} id @param {string} location @param {number} x @param {number} y */
const position = (id, location, x, y) => ({ id, location, xCoordination: x, yCoordination: y });

/** @param {string} id @param {Row[]} locations */
const picture = (id, locations) => ({
  id,
  partName: '部件图',
  pictureUrl: 'demo/sample.png',
  pictureWidth: 1000,
  pictureHeigth: 500,
  type: 'oss',
  locationList: locations,
});

/** @type {TracedMaterial[]} */
export const tracedMaterials = [
  {
    line: {
      editStatus: 'UN_END',
      functionCode: 'FC-ZD-01',
      manufactuerName: '华东制动',
      materialCode: 'ZD-001',
      materialName: '制动软管',
      materialNameCode: '制动软管(ZD-001)',
      partNumber: 'DWG-ZD-001',
      traceTaskId: 'trace-1',
      processPartTraceId: null,
    },
    records: [
      {
        id: 'rec-1-1',
        materialCode: 'ZD-001',
        functionPosition: '1位',
        regionPosition: 'A区',
        lineNo: 1,
        qty: 1,
      },
      {
        id: 'rec-1-2',
        materialCode: 'ZD-001',
        functionPosition: '2位',
        regionPosition: 'B区',
        lineNo: 2,
        qty: 1,
      },
    ],
  },
  {
    line: {
      editStatus: 'UN_END',
      functionCode: 'FC-QY-02',
      manufactuerName: '中车电机',
      materialCode: 'QY-002',
      materialName: '牵引电机',
      materialNameCode: '牵引电机(QY-002)',
      partNumber: 'DWG-QY-002',
      traceTaskId: 'trace-2',
      processPartTraceId: 'ppt-2',
    },
    records: [
      {
        id: 'rec-2',
        materialCode: 'QY-002',
        actionGroupTaskId: 'agt-2',
        processPartTraceId: 'ppt-2',
        traceDetailList: [
          picture('td-2', [position('loc-2-1', '1', 200, 150), position('loc-2-2', '2', 700, 300)]),
        ],
        resultList: [],
      },
    ],
  },
  {
    line: {
      editStatus: 'UN_END',
      functionCode: 'FC-ZX-03',
      manufactuerName: '构架厂',
      materialCode: 'ZX-003',
      materialName: '转向架构架',
      materialNameCode: '转向架构架(ZX-003)',
      partNumber: 'DWG-ZX-003',
      traceTaskId: 'trace-3',
      processPartTraceId: 'ppt-3',
    },
    records: [
      {
        id: 'rec-3',
        materialCode: 'ZX-003',
        processPartTraceId: 'ppt-3',
        traceDetailList: [
          picture('td-3-1', [position('loc-3-1', '1', 300, 200)]),
          picture('td-3-2', [position('loc-3-2', '1', 500, 250)]),
        ],
        resultList: [],
      },
    ],
  },
  {
    line: {
      editStatus: 'HAVE_EDIT',
      functionCode: 'FC-CG-04',
      manufactuerName: '车钩厂',
      materialCode: 'CG-004',
      materialName: '车钩缓冲装置',
      materialNameCode: '车钩缓冲装置(CG-004)',
      partNumber: 'DWG-CG-004',
      traceTaskId: 'trace-4',
      processPartTraceId: null,
    },
    records: [
      {
        id: 'rec-4',
        materialCode: 'CG-004',
        functionPosition: '前端',
        regionPosition: 'C区',
        serialNumberDtp: 'CG-2024-0001',
        supplierName: '车钩厂',
        producedDate: '2024-03-01 00:00:00.000',
      },
    ],
  },
];
