// The business types' names and the bars made from them, which the screen table
// shows while a page's code loads: kept apart from the other labels, which load
// with the pages.

/** The six business types in the order the approval pages show them. */
export const BUSINESS_TYPES: readonly (readonly [code: string, name: string])[] = [
  ['GTXZ', '国铁新造'],
  ['CGXZZZ', '城轨新造组装'],
  ['CGXZ', '城轨新造'],
  ['GTXL', '国铁修理'],
  ['CGDX', '城轨架大修'],
  ['LD', '轮对'],
];

/** The label of any of the six business types; another code has none. */
export function businessNameChange(code: string | null | undefined): string {
  return BUSINESS_TYPES.find(([c]) => c === code)?.[1] ?? '';
}

// The bars of the pages below the fulfilment lists, made from what they are opened with.

/** The business type's name. */
export const typeTitle = (p: { businessType: string }): string => businessNameChange(p.businessType);

/** The business type's name, then the workshop. */
export const typeThenWorkshopTitle = (p: { businessType: string; workshopName: string }): string =>
  `${businessNameChange(p.businessType)}-${p.workshopName}`;

/** The workshop, then the business type's name. */
export const workshopThenTypeTitle = (p: { businessType: string; workshopName: string }): string =>
  `${p.workshopName}-${businessNameChange(p.businessType)}`;

/** A workshop's day fulfilment, with its date. */
export const dayFulfilTitle = (p: { date: string }): string => `日度计划兑现(${p.date})`;
