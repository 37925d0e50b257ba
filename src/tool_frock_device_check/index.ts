// The spot-check case models and the check pages.
export {
  DeviceCaseBean,
  DeviceCaseListBean,
  FrockCaseBean,
  FrockCaseListBean,
  ToolCaseBean,
  ToolCaseListBean,
} from './entity/case_beans';
