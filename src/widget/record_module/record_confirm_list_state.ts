import type { Encodable, ModelClass } from '../../core/model';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { storedUser } from '../../utils/stored_user';
import { openAlertDialog } from '../mine_dialog';
import { actionIf, initPagedListStateWithArg, type SwipeActionSpec } from '../paged_list';
import { APP_BLUE, RECORD_COLORS } from '../palette';
import { isBlank } from '../record_form';
import { deleteSwipe, modifySwipe } from './record_card';
import { RecordListState, type RecordRow } from './record_list_state';

/** Why a confirmation is not sent: it would carry nobody as the confirmer. */
export const NO_CONFIRMER = '未获取到当前用户信息，无法确认';

/** Who confirms: the list's user id and the name stored at login. */
export interface Confirmer {
  userId: string;
  userName: string;
}

/**
 * A record list whose unconfirmed rows are deleted, modified and confirmed from
 * their swipe actions, and whose confirmed rows offer nothing. A confirmation
 * stamps the confirmer into a copy of the record and sends the copy whole; the
 * row takes the stamp only once the server has taken it. A module names its
 * confirmation fields:
 *
 *   export class BearingTempManageListState extends RecordConfirmListState<BearingTempManageBean> {
 *     isConfirmed = (r) => !isBlank(r.confirmerId);
 *     stamp(r, who) { r.confirmerId = who.userId; ... }
 *   }
 */
export abstract class RecordConfirmListState<Row extends RecordRow & Encodable> extends RecordListState<Row> {
  /** The name stored at login ("USERNAME"); the empty text until read, or when absent. */
  userName = '';

  abstract isConfirmed(row: Row): boolean;
  /** Writes the confirmation into (a copy of) the record. */
  abstract stamp(row: Row, who: Confirmer): void;

  override variant = initPagedListStateWithArg<{ userId: string }>((p) => p.userId);

  /** The list's user id, the confirmer's. */
  get confirmerId(): string {
    return this.arg ?? '';
  }

  override initState(): void {
    super.initState();
    this.delay(0, () => void this.getUserInfo());
  }

  async getUserInfo(): Promise<void> {
    const { userName } = await storedUser();
    if (this.mounted) this.setState(() => (this.userName = userName));
  }

  /** 删除 (red), 修改 (grey), 确认 (blue), each 100 wide, while the record is unconfirmed. */
  actions(row: Row): SwipeActionSpec[] {
    const open = !this.isConfirmed(row);
    return [
      { ...deleteSwipe(this, row, open), ...(open ? { width: 100 } : {}) },
      modifySwipe(this, row, open, { color: RECORD_COLORS.grey, width: 100 }),
      actionIf(open, {
        title: '确认',
        color: APP_BLUE,
        width: 100,
        onTap: () => this.onConfirmTap(row),
      }),
    ];
  }

  /** "确认": asked first; "取消" or a tap beside the dialog leaves the record. */
  onConfirmTap(row: Row): void {
    openAlertDialog(
      this.context,
      (close) => ({
        title: '提示',
        content: '确认提交吗？',
        actions: [
          { text: '取消', onPressed: () => close() },
          {
            text: '确认',
            onPressed: () => {
              close();
              void this.confirmRecord(row);
            },
          },
        ],
      }),
      { barrierDismissible: true },
    );
  }

  /** The stamped copy sent with PUT; on success the row takes the stamp and the list reloads. */
  async confirmRecord(row: Row): Promise<void> {
    if (isBlank(this.confirmerId)) {
      showToast(NO_CONFIRMER);
      return;
    }
    const model = row.constructor as ModelClass<Row>;
    const copy = model.fromJson(row.toJson());
    this.stamp(copy, { userId: this.confirmerId, userName: this.userName });
    const r = await this.chain(DioManager().awaitable).requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      this.module.path,
      copy,
    );
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => Object.assign(row, copy));
    showToast('上传成功！');
    void this._onRefresh();
  }
}
