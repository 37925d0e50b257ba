import { isJsonObject } from '../core/model';
import { showToast } from '../core/toast';
import { NWMethod } from '../dio_utils';
import { markFailedAndToastError, type ErrorHandler } from '../utils/callbacks';
import { uploadImage } from '../utils/file_store';
import { NyBottomSheet2 } from '../widget/ny_bottom_sheet';
import type { QmoOddJobCase } from './entity';
import { JobCasesState } from './job_cases_state';
import { OddJobPaths } from './odd_job_paths';

// The responsible department and person of a question, which the case editor
// and the delivery representative's page both set: a lookup, then the sheet
// over what it found.

export const REQUEST_FAILED = '请求失败！';
const DATA_FAULT = '数据处理异常！';

type Choices = Record<string, string>;

/** A drop-down reply taken as it comes: key → label texts; null for no map. */
function choicesOf(data: unknown): Choices | null {
  if (!isJsonObject(data)) return null;
  return Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
  );
}

/** showDataErrorToast: the fault handler of the chains that continue after a lookup. */
export const showDataErrorToast = (): void => showToast(DATA_FAULT);

export abstract class DutyCasesState<P> extends JobCasesState<P> {
  dutyOrgMap: Choices = {};
  dutyUserMap: Choices = {};

  /** The project the person lookup asks in. */
  abstract projectId(): string;
  /** Saves one case. */
  abstract changeOddJobCase(c: QmoOddJobCase): Promise<void>;

  /** "1" once the success callback ran; "0" after a failure (toasted by markFailedAndToastError). */
  async getDutyOrg(): Promise<string> {
    const holder: { result?: string | null } = { result: '0' };
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, OddJobPaths.dutyOrgs, {});
    if (!r.ok) {
      markFailedAndToastError(holder)(r.error);
      return holder.result ?? '0';
    }
    const map = choicesOf(r.data);
    if (map) this.dutyOrgMap = map;
    return '1';
  }

  async getDutyUserByOrg(orgId: string): Promise<string> {
    const holder: { result?: string | null } = { result: '0' };
    const r = await this.dio.request('dynamic', this.context, NWMethod.GET, OddJobPaths.dutyUsers, {
      dutyOrgId: orgId,
      projectId: this.projectId(),
    });
    if (!r.ok) {
      markFailedAndToastError(holder)(r.error);
      return holder.result ?? '0';
    }
    const map = choicesOf(r.data);
    if (map) this.dutyUserMap = map;
    else showToast('数据获取失败！');
    return '1';
  }

  /** A lookup, then the sheet over its map; "0" toasts "请求失败！", a fault "数据处理异常！". */
  protected async pick(
    lookup: () => Promise<string>,
    map: () => Choices,
    chosen: (key: string, label: string) => void,
  ): Promise<void> {
    try {
      if ((await lookup()) !== '1') {
        showToast(REQUEST_FAILED);
        return;
      }
      if (!this.mounted) return;
      NyBottomSheet2.showText(
        this.context,
        (index, key, label) => {
          if (index > 0 && this.mounted) chosen(key, label);
        },
        map(),
      );
    } catch {
      showDataErrorToast();
    }
  }

  /** The "部门" row of a card: a new department clears the person, and the case is saved. */
  chooseDepartment(c: QmoOddJobCase): Promise<void> {
    return this.pick(
      () => this.getDutyOrg(),
      () => this.dutyOrgMap,
      (key, label) => {
        this.setState(() => {
          c.responseType = label;
          c.responseOrgId = key;
          c.responseUserId = '';
          c.responseUserName = '';
        });
        void this.changeOddJobCase(c);
      },
    );
  }

  /** The "负责人" row of a card. */
  choosePerson(c: QmoOddJobCase): Promise<void> {
    if (!c.responseOrgId) {
      showToast('请先选择部门！');
      return Promise.resolve();
    }
    return this.pick(
      () => this.getDutyUserByOrg(c.responseOrgId ?? ''),
      () => this.dutyUserMap,
      (key, label) => {
        this.setState(() => {
          c.responseUserId = key;
          c.responseUserName = label;
        });
        void this.changeOddJobCase(c);
      },
    );
  }

  /**
   * The photo picker's list after a change: each photo uploaded by itself into
   * the case's folder (fixed when the uploads start); each success writes the
   * folder into the case and saves it.
   */
  protected uploadEach(
    c: QmoOddJobCase,
    paths: string[],
    folder: string,
    keep: (c: QmoOddJobCase, folder: string) => void,
    error: ErrorHandler,
  ): void {
    for (const path of paths) {
      void uploadImage(this.context, path, folder, {
        success: () => {
          showToast(' 附件提交成功！');
          keep(c, folder);
          void this.changeOddJobCase(c);
        },
        error,
      });
    }
  }

  /** What the "负责人" row shows: nothing without a person, "请选择负责人" for a blank one. */
  static personText(c: QmoOddJobCase): string {
    const name = c.responseUserName;
    if (name === null || name === undefined) return '';
    return name.trim() === '' ? '请选择负责人' : name;
  }
}
