/*
 * Sets up the shared list state for seal applications with two kinds: the user's own and those to
 * approve. Both take their card texts from one constant and add what differs, such as where the
 * rows come from and which screen a row opens. The two state classes tie each kind to the base
 * state.
 */
import { meteringStatusLook, type MeteringSealBean } from '../entity';
import { MeteringListState, applyDay, type MeteringListKind } from '../metering_common/metering_list_state';
import { MeteringPaths } from '../metering_common/metering_paths';
import { appScreens } from '../../utils/app_screens';
import { applyTypeText } from '../metering_common/metering_texts';

type R = MeteringSealBean;

/**
 * Holds only what both lists share. The create label and screen are left to the user's own list,
 * so the approval kind has neither.
 */
const CARD = {
  title: '计量器具封存/启封列表',
  listType: 'MeteringSealListBean',
  path: MeteringPaths.seal,
  status: (r: R) => meteringStatusLook(r.status),
  // A missing unit name leaves the label alone instead of printing "null".
  cardTitle: (r: R) => '申请单位：  ' + (r.applyOrgName ?? ''),
  cardLines: (r: R) => [
    { label: '申请时间：  ', value: applyDay(r) },
    { label: '申请人：  ', value: r.applyUserName },
    { label: '申请类型：  ', value: applyTypeText(r.applyType) },
  ],
} as const;

/** The user's own applications: "EDITING" opens the form, and it and "PENDING" can be deleted. */
const SEAL_LIST: MeteringListKind<R> = {
  ...CARD,
  userKey: 'applyUserId',
  createLabel: '计量工具封存/启封申请',
  create: () => appScreens.MeteringSealCreate.build({}),
  // Looser than the rule for editing: a "PENDING" application can still be deleted, but a tap on
  // it opens the detail, not the form.
  deletable: (r) => r.status === 'EDITING' || r.status === 'PENDING',
  // The form and the detail both get the row object itself, not an id to load it by.
  open: (r) =>
    r.status === 'EDITING'
      ? appScreens.MeteringSealEdit.build({ record: r })
      : appScreens.MeteringSealDetail.build({ record: r }),
};

/** The applications the server has for the approver: only "PENDING" opens the approver's page. */
const SEAL_APPROVAL_LIST: MeteringListKind<R> = {
  ...CARD,
  listPath: MeteringPaths.seal + 'applyList',
  // The approver's page also needs the user id. Any status but "PENDING", such as "COMPLETE" or
  // "REJECT", opens the plain detail, which takes the record alone.
  open: (r, userId) =>
    r.status === 'PENDING'
      ? appScreens.MeteringSealApprovalDetail.build({ record: r, userId })
      : appScreens.MeteringSealDetail.build({ record: r }),
};

export class MeteringSealListState extends MeteringListState<R> {
  readonly kind = SEAL_LIST;

  delMeteringSealApplyInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }
}

export class MeteringSealApprovalListState extends MeteringListState<R> {
  readonly kind = SEAL_APPROVAL_LIST;
}
