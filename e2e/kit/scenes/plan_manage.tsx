import { useBuildContext } from '../../../src/core/context';
import { appScreens } from '../../../src/utils/app_screens';
import { PageHeader } from '../../../src/widget/header';

// A stand-in for the production menu's planning entries: each opens its plan
// page through the screen table, as the launcher does.

const ENTRIES = [
  ['日计划填报', 'DayPlanReport'],
  ['业务主管审核', 'DayPlanTeamApprovalList'],
  ['部门主管审核', 'DayPlanDeptApprovalList'],
  ['当日计划兑现', 'DayPlanFulfillList'],
  ['月度计划填报', 'MonthPlanReport'],
  ['年度计划填报', 'YearPlanReport'],
  ['月度计划兑现', 'MonthPlanFulfillList'],
  ['年度计划兑现', 'YearPlanFulfillList'],
] as const;

function PlanMenu() {
  const context = useBuildContext();
  return (
    <div>
      <PageHeader title="计划管理" context={context} />
      {ENTRIES.map(([label, screen]) => (
        <button
          key={screen}
          type="button"
          onClick={() => void context.navigator.push(appScreens[screen].build({ userId: 'u-1001' }))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function scene() {
  return <PlanMenu />;
}
