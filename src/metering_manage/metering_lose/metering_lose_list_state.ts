/*
 * Sets up the shared list state for loss reports with two kinds built on one set of card texts. A
 * kind says how rows look and which screen is built for a row, judged by its status. The classes
 * at the end tie a kind to the base state and hold no data of their own.
 */
import { meteringStatusLook, type MeteringLoseBean } from '../entity';
import { MeteringListState, applyDay, type MeteringListKind } from '../metering_common/metering_list_state';
import { MeteringPaths } from '../metering_common/metering_paths';
import { appScreens } from '../../utils/app_screens';

type R = MeteringLoseBean;

/**
 * Spread first in both kinds, so a key written after the spread would win over one here. The
 * create label and screen sit here too, so both kinds carry them.
 */
const CARD = {
  title: '计量器具丢失提报列表',
  listType: 'MeteringLoseListBean',
  path: MeteringPaths.lose,
  createLabel: '计量工具丢失提报',
  create: () => appScreens.MeteringLoseCreate.build({}),
  status: (r: R) => meteringStatusLook(r.status, true),
  // A report without a number shows the label alone, not "null".
  cardTitle: (r: R) => '编号：  ' + (r.no ?? ''),
  cardLines: (r: R) => [
    { label: '申请单位：  ', value: r.applyOrgName },
    { label: '申请时间：  ', value: applyDay(r) },
    { label: '责任人：  ', value: r.dutyPersonName },
  ],
} as const;

/** The reports whose duty person is the user: "EDITING" opens the form, and it and "PENDING" can be deleted. */
const LOSE_LIST: MeteringListKind<R> = {
  ...CARD,
  userKey: 'dutyPersonId',
  // "PENDING" can be deleted but no longer edited: below, only "EDITING" leads to the form. A
  // "PROCESS" report gets neither.
  deletable: (r) => r.status === 'EDITING' || r.status === 'PENDING',
  open: (r) =>
    r.status === 'EDITING'
      ? appScreens.MeteringLoseEdit.build({ record: r })
      : appScreens.MeteringLoseDetail.build({ record: r }),
};

/** The reports the server has for the approver: those in approval open the approver's page. */
const LOSE_APPROVAL_LIST: MeteringListKind<R> = {
  ...CARD,
  listPath: MeteringPaths.lose + 'queryApprovePage',
  // The user id goes to the approver's page only. A "PROCESS" report opens that page, while a
  // "COMPLETE" one falls through to the plain detail.
  open: (r, userId) =>
    r.status === 'PENDING' || r.status === 'PROCESS'
      ? appScreens.MeteringLoseApprovalDetail.build({ record: r, userId })
      : appScreens.MeteringLoseDetail.build({ record: r }),
};

export class MeteringLoseListState extends MeteringListState<R> {
  readonly kind = LOSE_LIST;

  delMeteringLoseApplyInfo(id: string | null): Promise<void> {
    return this.deleteById(id);
  }
}

export class MeteringLoseApprovalListState extends MeteringListState<R> {
  readonly kind = LOSE_APPROVAL_LIST;
}
