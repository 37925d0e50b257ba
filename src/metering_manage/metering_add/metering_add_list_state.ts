import { showErrorToast } from '../../utils/callbacks';
import { initPagedListStateWithArg, type SwipeActionSpec } from '../../widget/paged_list';
import { RecordListState, deleteSwipe, type RecordModuleOptions } from '../../widget/record_module';
import type { MeteringAddBean } from '../entity';
import { MeteringAddPaths } from './metering_add_paths';
import { appScreens, type BuiltScreen } from '../../utils/app_screens';

export interface MeteringAddListProps {
  userId: string;
}

const MODULE: RecordModuleOptions = {
  path: MeteringAddPaths.apply,
  deleteDone: '删除成功！',
  deleteWith: 'body',
  deleteError: showErrorToast,
};

/** What tells the applicant's list from the approver's. */
interface MeteringAddListKind {
  title: string;
  /** The query key the user id goes under. */
  userKey: 'applyOrgHandlerId' | 'approveUserId';
  /** The page a tapped row opens. */
  open(row: MeteringAddBean, userId: string | null): BuiltScreen;
  /** Whether rows may be deleted, and new applications started, from this list. */
  applicant: boolean;
}

const MY_APPLICATIONS: MeteringAddListKind = {
  title: '计量器具增加列表',
  userKey: 'applyOrgHandlerId',
  open: (record) =>
    record.status === 'EDITING'
      ? appScreens.MeteringAddEdit.build({ record })
      : appScreens.MeteringAddDetail.build({ record }),
  applicant: true,
};

const TO_APPROVE: MeteringAddListKind = {
  title: '计量器具增加审批列表',
  userKey: 'approveUserId',
  open: (record, userId) =>
    record.status === 'PENDING'
      ? appScreens.MeteringAddApprovalDetail.build({ record, userId: userId ?? '' })
      : appScreens.MeteringAddDetail.build({ record }),
  applicant: false,
};

/** A list of addition applications, the applicant's or the approver's, by its kind. */
export abstract class MeteringAddListBaseState extends RecordListState<
  MeteringAddBean,
  MeteringAddListProps
> {
  abstract readonly kind: MeteringAddListKind;
  readonly module = MODULE;
  readonly listType = 'MeteringAddListBean';
  detailPage = (record: MeteringAddBean) => appScreens.MeteringAddDetail.build({ record });

  /** A tap on a card: the page its status calls for; "refresh" on return reloads page 1. */
  itemTap(row: MeteringAddBean): Promise<unknown> {
    return this.openChild(this.kind.open(row, this.arg));
  }

  /**
   * The applicant deletes an application being edited or awaiting approval; a
   * row without an id names nothing to delete and offers no action.
   */
  actions(row: MeteringAddBean): SwipeActionSpec[] {
    const open = row.status === 'EDITING' || row.status === 'PENDING';
    return [deleteSwipe(this, row, open && !!row.id)];
  }
}

/** The user id, sent under the kind's key after the sort keys. */
const userFilter = (kind: MeteringAddListKind) =>
  initPagedListStateWithArg<MeteringAddListProps>((p) => p.userId, kind.userKey);

export class MeteringAddListState extends MeteringAddListBaseState {
  readonly kind = MY_APPLICATIONS;
  override variant = userFilter(MY_APPLICATIONS);
  override createPage = () => appScreens.MeteringAddCreate.build({});
}

export class MeteringAddApprovalListState extends MeteringAddListBaseState {
  readonly kind = TO_APPROVE;
  override variant = userFilter(TO_APPROVE);
}
