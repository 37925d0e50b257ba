/*
 * Holds the state of the form that creates an interim disposal order: the field descriptions, the
 * checks before sending, and the reactions to each choice. Start-up sets today's date and copies
 * station and place from the worker's profile into the record. Choosing a project loads its
 * vehicles and, if it differs from the one before, first drops the vehicles and process already
 * chosen. All input ends up in one record, which onSubmit checks, gives a picture folder and hands
 * to the inherited submit. The vehicle list lives twice, as trainCodes for the view and as
 * trainCodeList on the record, and the two have to change together.
 */
import dayjs from 'dayjs';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import { newFolder } from '../../utils/file_store';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { RecordFormState, isBlank, type FormField, type PickerFieldSpec } from '../../widget/record_form';
import {
  MesInterimDisposalOrderBean,
  ORDER_TYPES,
  PURCHASE_TYPE,
} from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths, ORDER_FOLDER } from './interim_paths';
import { requestProfile } from '../../utils/look_ups';

type R = MesInterimDisposalOrderBean;

/**
 * Shared by the vehicle search and the process picker, since both lists depend on the project.
 */
const NO_PROJECT_FIRST = '请先选择项目名称';

/**
 * The star comes without the required flag and toast that CraftFields use; what a submit insists
 * on here is listed in CHECKS, so a new mandatory field needs an entry there as well.
 */
const project: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'projectId',
  nameKey: 'projectName',
  label: '项目名称 (请选择项目)',
  star: true,
  hint: '请选择项目名称',
  load: { path: InterimPaths.projects, empty: '暂无项目数据' },
};

const craftsman: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'craftsmanId',
  nameKey: 'craftsmanName',
  label: '工艺师 (请选择工艺师)',
  star: true,
  hint: '请选择工艺师',
  load: { path: InterimPaths.craftsmen, empty: '暂无工艺师数据' },
};

const buyer: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'buyerId',
  nameKey: 'buyerName',
  label: '采购员 (请选择采购员)',
  star: true,
  hint: '请选择采购员',
  load: { path: InterimPaths.buyers, empty: '暂无采购员数据' },
};

/**
 * Has no star and no entry in CHECKS, so an order may be sent without a process.
 */
const flow: PickerFieldSpec<R> = {
  kind: 'picker',
  key: 'flowId',
  nameKey: 'flowName',
  label: '发生工序 (请选择发生工序)',
  hint: '请选择工序名称',
  load: {
    path: InterimPaths.flows,
    // A function, so the project is read from the record passed in at the time of loading and not
    // fixed when the field is defined.
    query: (r) => ({ projectId: r.projectId }),
    empty: '暂无工序数据',
  },
};

/** The blocks of the form, in screen order; the station, vehicles and place are the view's own blocks. */
export const CreateFields = {
  project,
  date: { kind: 'dateTime', key: 'date', label: '日期', show: (r) => r.date ?? '' },
  type: {
    kind: 'picker',
    key: 'type',
    nameKey: 'typeName',
    label: '处置单类别 (请选择处置单类别)',
    star: true,
    hint: '请选择处置单类别',
    options: ORDER_TYPES,
  },
  problemDescription: {
    kind: 'text',
    key: 'problemDescription',
    label: '问题描述',
    star: true,
    lines: 5,
    hint: '请填写问题描述！',
  },
  craftsman,
  buyer,
  flow,
} satisfies Record<string, FormField<R>>;

/** The checks of "提交", in their order; the buyer only on a purchase order. */
const CHECKS: readonly { key: keyof R & string; toast: string; when?: (r: R) => boolean }[] = [
  { key: 'projectId', toast: '请选择项目' },
  { key: 'date', toast: '请选择日期' },
  { key: 'type', toast: '请选择处置单类别' },
  { key: 'craftsmanId', toast: '请选择工艺师' },
  { key: 'problemDescription', toast: '请填写问题描述' },
  { key: 'buyerId', toast: '请选择采购员', when: (r) => r.type === PURCHASE_TYPE },
];

/** A new interim disposal order: the worker's station and place, the project's vehicles, and the people who handle it. */
export class MesInterimDisposalOrderCreateState extends RecordFormState<R> {
  /**
   * One object for the life of the form: a refused submit keeps it, so the worker can correct and
   * send again.
   */
  record = new MesInterimDisposalOrderBean();
  readonly fields = Object.values(CreateFields) as FormField<R, never>[];
  readonly submitPath = InterimPaths.submit;
  person = new PersonInfoBean();
  /** The chosen project's vehicles, each text to itself. */
  trainOptions: Record<string, string> = {};
  /** The chosen vehicles, in the order chosen. */
  trainCodes: string[] = [];

  private readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => this.startUp());
  }

  startUp(): void {
    this.setState(() => (this.record.date = formatPattern(dayjs(), 'yyyy-MM-dd')));
    void this.getPersonAllInfo();
  }

  /**
   * Runs beside the form without blocking it. On an error or an empty profile the record keeps its
   * empty station and place, and none of the checks on submit asks for them.
   */
  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    if (!r.ok) return showErrorToast(r.error);
    const p = r.data;
    if (!p) return;
    this.setState(() => {
      this.person = p;
      this.record.workStationId = p.workStationId;
      this.record.workStationName = p.workStationName;
      this.record.happenPlace = p.organizationName;
    });
  }

  /** Whether the buyer block shows. */
  get isPurchase(): boolean {
    return this.record.type === PURCHASE_TYPE;
  }

  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    // Stops before the base class loads anything, because the process request carries the
    // projectId and would otherwise go out without one.
    if (field.key === 'flowId' && isBlank(this.record.projectId)) {
      hideKeyboard();
      showToast(NO_PROJECT_FIRST);
      return;
    }
    super.onPickerTap(field);
  }

  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    const r = this.record;
    if (field.key === 'projectId') {
      // The vehicles and processes of another project are not this one's.
      if (id !== r.projectId) this.clearProjectChoices();
      // The id has to be on the record before the vehicle reply is handled, because getZzDropdown
      // compares the two and drops a reply that does not match.
      super.onPicked(field, id, label);
      void this.getZzDropdown(id);
      return;
    }
    // A buyer confirms only purchase orders: another type leaves none behind.
    if (field.key === 'type' && id !== PURCHASE_TYPE) {
      r.buyerId = null;
      r.buyerName = null;
    }
    super.onPicked(field, id, label);
  }

  private clearProjectChoices(): void {
    const r = this.record;
    // Emptied right away and not on the reply, so the old project's vehicles cannot be picked
    // while the new ones load or after that request fails.
    this.trainOptions = {};
    this.trainCodes = [];
    // A form that had vehicles sends an empty list; one that never had any sends none.
    if (r.trainCodeList !== null) r.trainCodeList = [];
    r.flowId = null;
    r.flowName = null;
  }

  /**
   * Loads the project's vehicles into trainOptions. An error or a null reply only shows a toast
   * and leaves the options as they are, which after a change of project means empty.
   */
  async getZzDropdown(projectId: string): Promise<void> {
    const r = await this.api.request(
      'List',
      this.context,
      NWMethod.GET,
      InterimPaths.vehicles + pathSegment(projectId),
      {},
    );
    if (!r.ok) return showErrorToast(r.error);
    // A late reply for a project no longer chosen offers nothing.
    if (this.record.projectId !== projectId) return;
    if (r.data === null) {
      showToast('暂无车号车型数据');
      return;
    }
    // Entries that are not strings are turned into JSON text, so each has a text that can serve as
    // both key and label.
    const texts = r.data.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
    // Equal texts fall together into one key, so a vehicle that the server lists twice is offered
    // once.
    this.setState(() => (this.trainOptions = Object.fromEntries(texts.map((t) => [t, t]))));
  }

  // ---- Vehicles -------------------------------------------------------------------

  onTrainSearchTap(): void {
    hideKeyboard();
    if (isBlank(this.record.projectId)) {
      showToast(NO_PROJECT_FIRST);
      return;
    }
    NyBottomSheet2.showText(
      this.context,
      (index, text) => {
        // Index 0 is "取消" and adds nothing. The sheet may answer after the form is gone, hence the
        // check of mounted.
        if (index > 0 && this.mounted) this.addTrain(text);
      },
      this.trainOptions,
    );
  }

  addTrain(text: string): void {
    this.setState(() => {
      // A vehicle already chosen is skipped, so choosing M302, M301, M302 gives M302, M301.
      if (!this.trainCodes.includes(text)) this.trainCodes.push(text);
      this.trainCodesUpdate();
    });
  }

  removeTrain(text: string): void {
    this.setState(() => {
      this.trainCodes = this.trainCodes.filter((t) => t !== text);
      this.trainCodesUpdate();
    });
  }

  private trainCodesUpdate(): void {
    // With vehicles chosen, the record holds the very array of trainCodes, not a copy, so a push
    // in addTrain shows in both. Removing the last vehicle leaves an empty list, not null, and it
    // is sent as such.
    this.record.trainCodeList = this.trainCodes.length === 0 ? [] : this.trainCodes;
  }

  // ---- Submit ---------------------------------------------------------------------

  override onSubmit(): void {
    hideKeyboard();
    const r = this.record;
    // Finds the first failing check and reports only that one. A check without a condition always
    // applies; the buyer's applies to type "1" alone, so type "2" with a null buyer passes.
    const missing = CHECKS.find((c) => (c.when?.(r) ?? true) && isBlank(r[c.key]));
    if (missing) {
      showToast(missing.toast);
      return;
    }
    // Each submit that passes names a new picture folder for the craft stage.
    r.annexPath = newFolder(ORDER_FOLDER);
    void this.postMesInterimDisposalOrder();
  }

  postMesInterimDisposalOrder(): Promise<void> {
    return this.submit();
  }
}
