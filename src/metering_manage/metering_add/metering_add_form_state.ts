import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { RecordFormState, isBlank, type FormField, type TextFieldSpec } from '../../widget/record_form';
import { DeviceInfo, MeteringAddBean } from '../entity';
import { InstrumentRows, type InstrumentField } from '../metering_rows/instrument_rows';
import { MeteringAddPaths } from './metering_add_paths';

type Field = FormField<MeteringAddBean, never>;

const typed = (key: TextFieldSpec<MeteringAddBean>['key'], label: string): Field => ({
  kind: 'text',
  key,
  label,
  hint: `请填写${label}！`,
});

export const APPLY_ORG: Field = {
  kind: 'picker',
  key: 'applyOrgId',
  nameKey: 'applyOrgName',
  label: '申请单位 (请选择申请单位)',
  required: true,
  toast: '请选择申请单位',
  load: {
    path: MeteringAddPaths.organizations,
    empty: '暂无申请单位数据',
    error: showErrorCodeToastAtBottom,
  },
};

export const REMARKS = typed('remarks', '备注');

/** The fields under the note, in screen order. */
export const LOWER_FIELDS: readonly Field[] = [
  typed('applyOrgRelatedPersonName', '申请单位相关人'),
  { kind: 'text', key: 'applyOrgHandlerName', label: '申请单位经办人(自动填入)', star: true, readOnly: true },
  {
    kind: 'picker',
    key: 'approveUserId',
    nameKey: 'approveUserName',
    label: '审批人 (请选择审批人)',
    load: { path: MeteringAddPaths.leaders, empty: '暂无审批人数据', error: showErrorCodeToastAtBottom },
  },
  typed('outHandler', '转出经办'),
  typed('outManager', '转出主管'),
];

const DEVICE_FIELDS: readonly InstrumentField<DeviceInfo>[] = [
  { key: 'deviceName', label: '计量设备名称', hint: '请填写计量设备名称！' },
  { key: 'outFactoryNo', label: '出厂编号', hint: '请填写出厂编号！' },
  { key: 'factoryNo', label: '本厂编号', hint: '请填写本厂编号！' },
  { key: 'use', label: '用途', hint: '请填写用途！' },
];

export const CENTER_TIPS = [
  ' 注：',
  '        1、本表适用于新增、入库测量设备的检定申请、使用中测量设备管理类别的更改申请、测量设备延期检定申请',
  '        2、表中“用途”栏填写测量设备用于工艺过程控制、产品质量检验、安全、环保、经营管理和一般指示用等',
  '        3、延期检定申请和其它需说明的可填在“备注”栏',
] as const;

export interface MeteringAddEditProps {
  /** The list's own row, edited in place. */
  record: MeteringAddBean;
}

/**
 * The form of an addition application. "保存" sends the record as it stands;
 * "提交" asks for a unit and at least one instrument first. Both close with
 * "refresh" once the server took it.
 */
export abstract class MeteringAddFormState<P = Record<string, never>> extends RecordFormState<
  MeteringAddBean,
  P
> {
  readonly fields: readonly Field[] = [APPLY_ORG, REMARKS, ...LOWER_FIELDS];
  readonly submitPath = MeteringAddPaths.submit;
  private readonly calls = this.chain(DioManager().awaitable);
  readonly devices = new InstrumentRows<DeviceInfo>(this, {
    get: () => this.record.deviceInfoList,
    set: (rows) => (this.record.deviceInfoList = rows),
    blank: () => new DeviceInfo(),
    fields: DEVICE_FIELDS,
  });

  override initState(): void {
    this.delay(0, () => void this.getUserInfo());
  }

  /** The handler is the signed-in user, on the edit page too; a key never stored leaves null. */
  async getUserInfo(): Promise<void> {
    const store = await sessionStore();
    if (!this.mounted) return;
    this.setState(() => {
      this.record.applyOrgHandlerName = store.get(PrefKeys.USERNAME);
      this.record.applyOrgHandlerId = store.get(PrefKeys.USERID);
    });
  }

  /** "保存": the record at once, unchecked. */
  postMeteringAddInfo(): Promise<void> {
    hideKeyboard();
    return this.send(MeteringAddPaths.apply);
  }

  /** "提交": a unit, then at least one instrument; the first missing one is toasted. */
  postMeasureDeviceSubmitApply(): Promise<void> {
    hideKeyboard();
    if (isBlank(this.record.applyOrgId)) {
      showToast('请选择申请单位');
      return Promise.resolve();
    }
    if ((this.record.deviceInfoList ?? []).length === 0) {
      showToast('请添加计量设备');
      return Promise.resolve();
    }
    return this.send(this.submitPath);
  }

  override onSubmit(): void {
    void this.postMeasureDeviceSubmitApply();
  }

  private async send(path: string): Promise<void> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, path, this.record);
    if (!r.ok) return this.onSubmitError(r.error);
    this.onSubmitted();
  }
}

export class MeteringAddCreateState extends MeteringAddFormState {
  record = new MeteringAddBean();
}

export class MeteringAddEditState extends MeteringAddFormState<MeteringAddEditProps> {
  record = this.editCopyOf(this.widget.record);
}
