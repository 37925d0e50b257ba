import '../register';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { StationBean } from '../../production_task';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { showStationMenu } from '../../widget/station_menu';
import { MaterialShortage } from './entity/material_shortage_bean';

export const ShortagePaths = {
  stations: 'tavix/mes/v1/mes/app/task/getCurrentStationList',
  count: 'tavix/lm/v1/lm/lmMissData/',
} as const;

/** Only these characters can be typed into the count field. */
const TYPED = /[^0-9.]/g;
/** A whole number as sent: decimal digits within the 64-bit signed range. */
const MAX_COUNT = 9223372036854775807n;
export const NOT_A_WHOLE_NUMBER = '请填写正确的缺件数量！';

/** What the count field lets through of a typed text. */
export function typedCount(text: string): string {
  return text.replace(TYPED, '');
}

/** The whole number a typed text stands for, or null when it is none (a dot, too many digits). */
export function wholeCount(text: string): number | null {
  const t = text.trim();
  if (!/^[0-9]+$/.test(t) || BigInt(t) > MAX_COUNT) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The missing-part count of one of the user's stations, and its replacement. */
export class MaterialShortageChangeState extends ScreenState<object> {
  count = 0;
  recordId = '';
  inputText = '0';
  stationList: StationBean[] = [];
  stationId = '';
  stationName = '';
  /** Whether the count of the chosen station has been read; a change is sent only after it. */
  countRead = false;
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.getCurrentStationList());
  }

  async getCurrentStationList(): Promise<void> {
    const r = await this.calls.request('List', this.context, NWMethod.GET, ShortagePaths.stations, {});
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => (this.stationList = (r.data ?? []).map((o) => StationBean.fromJson(o))));
    const first = this.stationList[0];
    if (!first) return showToast('暂无工位信息！');
    this.setState(() => {
      this.stationId = first.id ?? '';
      this.stationName = first.name ?? '';
    });
    await this.getMaterialShortageNum();
  }

  async getMaterialShortageNum(): Promise<void> {
    const station = this.stationName;
    const r = await this.calls.request(
      'MaterialShortageBean',
      this.context,
      NWMethod.GET,
      ShortagePaths.count,
      {
        pageNum: 1,
        pageSize: 10,
        station,
      },
    );
    // Another station is chosen by now.
    if (station !== this.stationName) return;
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      this.countRead = true;
      const row = r.data?.dataList?.[0];
      if (!row) return showToast('暂无缺件数量！');
      this.count = row.number ?? 0;
      this.recordId = row.id ?? '';
    });
  }

  async chooseStation(): Promise<void> {
    const value = await showStationMenu(this.context, this.stationList);
    if (value === undefined || !this.mounted) return;
    this.setState(() => {
      for (const s of this.stationList) if (s.id === value) this.stationName = s.name ?? '';
      this.stationId = value;
      this.count = 0;
      this.recordId = '';
      this.countRead = false;
    });
    await this.getMaterialShortageNum();
  }

  onInput = (text: string): void => {
    this.setState(() => (this.inputText = typedCount(text)));
  };

  async submit(): Promise<void> {
    if (this.stationId.trim() === '') return showToast('请选择工位！');
    if (this.inputText.trim() === '') return showToast('请填写缺件数量！');
    const number = wholeCount(this.inputText);
    if (number === null) return showToast(NOT_A_WHOLE_NUMBER);
    // Without the station's count row the change would go without its record id.
    if (!this.countRead) return showToast('缺件数量获取失败，请稍后重试！');
    const body = new MaterialShortage({ id: this.recordId, number, station: this.stationName });
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.PUT, ShortagePaths.count, body);
    if (!r.ok) return showErrorToast(r.error);
    this.setState();
    showToast('提交成功！');
    closePage(this.context);
  }
}
