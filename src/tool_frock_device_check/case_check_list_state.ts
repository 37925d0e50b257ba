import './entity/register';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, type Query } from '../dio_utils';
import {
  closePage,
  showErrorCodeToast,
  showErrorCodeToastAtBottom,
  type ErrorHandler,
} from '../utils/callbacks';
import { PagedListState, type PagedTypeName } from '../widget/paged_list';
import { checkWord, checkedMark, deviceTypeLabel, type CaseKind } from './check_codes';
import { readUserIdToQuery } from './check_start_up';
import type { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';

// The tool and device spot-check lists: the user's cases page by page, and one
// request that checks them all. They differ only by the table below.

interface CaseCheckTable<Row> {
  kind: CaseKind;
  title: string;
  listType: PagedTypeName<Row>;
  listPath: string;
  batchPath: string;
  onError: ErrorHandler;
}

const TOOL_CHECK_TABLE: CaseCheckTable<ToolCaseBean> = {
  kind: 'tool',
  title: '工具点检列表',
  listType: 'ToolCaseListBean',
  listPath: 'tavix/res/v1/res/resToolCheck/listToolCaseByUserId',
  batchPath: 'tavix/res/v1/res/resToolCheck/batchSpotCheckToolCase',
  onError: showErrorCodeToastAtBottom,
};

const DEVICE_CHECK_TABLE: CaseCheckTable<DeviceCaseBean> = {
  kind: 'device',
  title: '设备点检列表',
  listType: 'DeviceCaseListBean',
  listPath: 'tavix/res/v1/res/resDeviceCheck/listDeviceCaseByStation',
  batchPath: 'tavix/res/v1/res/resDeviceCheck/batchSpotCheckDeviceCase',
  onError: showErrorCodeToast,
};

/** What a case's row shows. */
interface CaseRow {
  title: string;
  badge: { text: string; color: string } | null;
  mark: { text: string; color: string };
  lines: { label: string; value: string }[];
}

export abstract class CaseCheckListState<
  Row extends ToolCaseBean | DeviceCaseBean,
> extends PagedListState<Row> {
  abstract readonly table: CaseCheckTable<Row>;
  get listType(): PagedTypeName<Row> {
    return this.table.listType;
  }
  get listPath(): string {
    return this.table.listPath;
  }

  override userId = '';
  /** True exactly when the last reply left rows to check. */
  batch = false;
  /** Settles when the stored user id is in: no page is asked before. */
  private userIdRead: Promise<void> = Promise.resolve();

  override initState(): void {
    this.onPageError = this.table.onError;
    this.userIdRead = readUserIdToQuery(this);
    super.initState();
  }

  override pageQuery(): Query {
    return { userId: this.userId };
  }

  override async getData(): Promise<boolean> {
    await this.userIdRead;
    if (!this.mounted) return false;
    const ok = await super.getData();
    // A failed request leaves the rows, and so the flag, as they were.
    if (this.mounted) this.setState(() => (this.batch = this.rows.length > 0));
    return ok;
  }

  /** "批量点检": every case of the user at once; the list closes on success. */
  async batchSpotCheck(): Promise<void> {
    const reply = await this.chain(DioManager().awaitable).request(
      'dynamic',
      this.context,
      NWMethod.POST,
      this.table.batchPath,
      { userId: this.userId },
    );
    if (!reply.ok) return this.table.onError(reply.error);
    this.setState();
    showToast('批量点检成功！', { position: { align: 'bottom', offset: -30 } });
    closePage(this.context);
  }

  rowView(r: Row): CaseRow {
    const kind = this.table.kind;
    const title =
      kind === 'device' ? `${r.name ?? ''}(${deviceTypeLabel((r as DeviceCaseBean).type)})` : (r.name ?? '');
    const lines =
      kind === 'tool'
        ? [
            { label: '规格型号：  ', value: r.model ?? '' },
            { label: '工具工位编号：  ', value: (r as ToolCaseBean).toolStationCode ?? '' },
          ]
        : [];
    return { title, badge: checkWord(kind, r.spotCheckStatus), mark: checkedMark(r.spotCheckStatus), lines };
  }
}

export class ToolCheckListState extends CaseCheckListState<ToolCaseBean> {
  readonly table = TOOL_CHECK_TABLE;
}

export class DeviceCheckListState extends CaseCheckListState<DeviceCaseBean> {
  readonly table = DEVICE_CHECK_TABLE;
}
