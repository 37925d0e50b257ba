/**
 * Gathers the request paths of the plan pages, most of them a day, month or year prefix joined to
 * an endpoint name. Each prefix ends with a slash, so the names added to it must not begin with
 * one.
 */
const DAY = 'tavix/pm/v1/pm/pmBoardDay/';
const MONTH = 'tavix/pm/v1/pm/pmBoardMonth/';
const YEAR = 'tavix/pm/v1/pm/pmBoardYear/';

/**
 * The workshop list lies outside the three prefixes and is written in full.
 */
export const PlanPaths = {
  dayTaskList: DAY + 'getTaskList',
  daySaveAndStartFlow: DAY + 'saveAndStartFlow',
  dayUpdate: DAY + 'update',
  dayApproveTaskList: DAY + 'getApproveTaskList',
  dayCompleteTask: DAY + 'completeTask',
  dayFlowInfo: DAY + 'getFlowInfo',
  dayListGroupByBusiness: DAY + 'statis/getListGroupByBusiness',
  dayLineListGroupByBusiness: DAY + 'statis/getLineListGroupByBusiness',
  dayLastUpdateTime: DAY + 'statis/getLastUpdateTime',
  workShopDropDown: 'tavix/pm/v1/pm/pmVisualLine/workShopDropDown',
  monthTaskList: MONTH + 'getTaskList',
  monthSave: MONTH + 'save',
  monthBusinessTypeList: MONTH + 'statis/getBusinessTypeList',
  monthDaysList: MONTH + 'statis/getOneMonthDaysList',
  yearTaskList: YEAR + 'getTaskList',
  yearSave: YEAR + 'save',
  yearListDiffBusiness: YEAR + 'statis/getListDiffBusiness',
  yearPlanGroupWGCode: YEAR + 'getYearPlanGroupWGCode',
  yearListDiffMonth: YEAR + 'statis/getListDiffMonth',
} as const;
