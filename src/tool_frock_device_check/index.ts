import './entity/register';

// The spot-check case models; the check pages register here as they are built.
export {
  DeviceCaseBean,
  DeviceCaseListBean,
  FrockCaseBean,
  FrockCaseListBean,
  ToolCaseBean,
  ToolCaseListBean,
} from './entity/case_beans';
