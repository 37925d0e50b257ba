// Fault categories of a repair record: the record form's text and the detail's.

export const FAULT_TYPES: ReadonlyMap<string, string> = new Map([
  ['A', '自然磨损'],
  ['B', '操作、保养不当造成的磨损'],
  ['C', '设计问题'],
  ['D', '零、部件质量问题'],
  ['E', '其他原因'],
]);

const DETAIL_TEXTS: Record<string, string> = {
  A: 'A、自然磨损',
  B: 'B、操作保养不当造成的磨损',
  C: 'C、设计问题',
  D: 'D、零、部件质量问题',
};

/** The category as the record's detail shows it; "E" names the cause typed beside it. */
export function faultTypeDetail(
  faultType: string | null | undefined,
  otherReason: string | null | undefined,
): string {
  if (faultType === 'E') return 'E、其他原因 ：' + (otherReason ?? '');
  return DETAIL_TEXTS[faultType ?? ''] ?? '未知原因';
}
