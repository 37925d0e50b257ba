/*
 * Holds what the three training lists share and what sets them apart. The kind in the props picks
 * one TRAIN_LISTS entry with title, button, path, type name, card builder and two flags; the state
 * reads it through its table getter and hands path, type and query to the paged base class. Cards
 * are made by plain functions, so they can be built from a bare record without a state.
 */
import type { Query } from '../dio_utils';
import { dateFormat } from '../utils/date_format';
import { readUserNameMap, type UserNameMap } from '../utils/user_info_list';
import { PagedListState } from '../widget/paged_list';
import type { RecordLine } from '../widget/record_card';
import { RECORD_COLORS } from '../widget/palette';
import type { EduDeclareApproveBean } from './edu_dec/entity/edu_declare_approve_list_bean';
import type { OutTrainApprove } from './out_train/entity/out_train_approve_list_bean';
import type { SpecialTrainApprove } from './special_train/entity/special_train_list_bean';

export type TrainKind = 'edu' | 'out' | 'special';
/**
 * The card builders narrow this union by a cast, not by a check, so a row must go to the card of
 * the kind it was loaded for.
 */
type TrainRow = EduDeclareApproveBean | OutTrainApprove | SpecialTrainApprove;
export type TrainApproveListProps = { kind: TrainKind; userId: string };

/** How the approval states of a training application read, in their colours. */
const STATUS: Record<string, { text: string; color: string }> = {
  PENDING: { text: '待审批', color: RECORD_COLORS.grey },
  PROCESS: { text: '审批中', color: RECORD_COLORS.blue },
  REJECT: { text: '拒绝', color: RECORD_COLORS.red },
  COMPLETE: { text: '审批完成', color: RECORD_COLORS.green },
};
/**
 * Shown for a missing status and for one outside the table, such as EDIT.
 */
const NO_STATUS = { text: '-', color: RECORD_COLORS.red };

/**
 * The own-key test keeps inherited names out: a plain lookup of "toString" would find the method
 * every object has and return it instead of the dash.
 */
export function trainStatus(status: string | null | undefined): { text: string; color: string } {
  return status && Object.hasOwn(STATUS, status) ? STATUS[status] : NO_STATUS;
}

/** The card of a row: its heading, the status where the kind has one, the label lines. */
interface TrainCard {
  title: string;
  status?: { text: string; color: string };
  lines: RecordLine[];
}

/**
 * Takes the heading first and returns the row function, so both training kinds share the same four
 * lines and differ in the heading only.
 */
const trainingCard =
  (title: string) =>
  (r: TrainRow): TrainCard => {
    const t = r as OutTrainApprove | SpecialTrainApprove;
    return {
      title,
      status: trainStatus(t.status),
      lines: [
        { label: '申请人：  ', value: t.userName },
        { label: '发起时间：  ', value: dateFormat(t.createDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
        { label: '培训项目名称：  ', value: t.projectName },
        { label: '培训内容：  ', value: t.content },
      ],
    };
  };

/**
 * Both dates are cut to the day: a createDate of "2026-04-01 08:00:00" reads 2026-04-01. A missing
 * reason leaves the label alone in the heading.
 */
const eduCard = (r: TrainRow): TrainCard => {
  const e = r as EduDeclareApproveBean;
  return {
    title: '申请理由：' + (e.applyReason ?? ''),
    lines: [
      { label: '申请人：  ', value: e.userName },
      { label: '专业：  ', value: e.major },
      { label: '毕业院校：  ', value: e.graduationSchool },
      { label: '学历等级：  ', value: e.eduLevel },
      { label: '学费：  ', value: e.tuition },
      { label: '取得时间：  ', value: dateFormat(e.obtainDate ?? '', 'yyyy-MM-dd') },
      { label: '证书编号：  ', value: e.certificateNo },
      { label: '工资卡号：  ', value: e.salaryCardNo },
      { label: '创建时间：  ', value: dateFormat(e.createDate ?? '', 'yyyy-MM-dd') },
    ],
  };
};

/** The three lists: what differs between them. */
const TRAIN_LISTS = {
  edu: {
    title: '学历申报列表',
    button: '学历申报申请',
    path: 'tavix/mes/v1/mes/mesEduDeclare/userInfoPage/',
    type: 'EduDeclareApproveListBean',
    byCreator: false,
    userMap: false,
    card: eduCard,
  },
  out: {
    title: '外出培训列表',
    button: '外出培训申请',
    path: 'tavix/mes/v1/mes/mesOutTraining/',
    type: 'OutTrainApproveListBean',
    byCreator: true,
    userMap: true,
    card: trainingCard('外出培训'),
  },
  special: {
    title: '专项培训列表',
    button: '专项培训申请',
    path: 'tavix/mes/v1/mes/mesSpecialTraining/userInfoPage',
    type: 'SpecialTrainListBean',
    byCreator: false,
    userMap: true,
    card: trainingCard('专项培训'),
  },
} as const;

export function trainCard(kind: TrainKind, row: TrainRow): TrainCard {
  return TRAIN_LISTS[kind].card(row);
}

/** A list of the user's training applications of one kind, newest first. */
export class TrainApproveListState extends PagedListState<TrainRow, TrainApproveListProps> {
  /** The stored user list (outside and special training); nothing shown depends on it. */
  userInfoMap: UserNameMap | null = null;

  get table() {
    return TRAIN_LISTS[this.widget.kind];
  }
  get listType() {
    return this.table.type;
  }
  get listPath() {
    return this.table.path;
  }

  /**
   * The user list is read beside the base start-up and not awaited, so the rows do not wait for
   * it.
   */
  override initState(): void {
    super.initState();
    if (this.table.userMap) void this.getUserRoleInfo();
  }

  /**
   * The screen may close during the read, hence the mounted test before the state is touched.
   */
  async getUserRoleInfo(): Promise<void> {
    const map = await readUserNameMap();
    if (map && this.mounted) this.setState(() => (this.userInfoMap = map));
  }

  /**
   * Adds to the paging parameters; an empty object leaves them as they are.
   */
  override pageQuery(): Query {
    return this.table.byCreator ? { createBy: this.widget.userId } : {};
  }

  card(row: TrainRow): TrainCard {
    return trainCard(this.widget.kind, row);
  }
}
