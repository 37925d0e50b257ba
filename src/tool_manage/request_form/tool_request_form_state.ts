import '../entity/register';
import { isJsonObject, textOf } from '../../core/model';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { hideKeyboard } from '../../utils/callbacks';
import type { UploadOutcome } from '../../utils/file_store';
import { openAlertDialog } from '../../widget/mine_dialog';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import {
  RecordFormState,
  type FormField,
  type PhotosFieldSpec,
  type PickerFieldSpec,
} from '../../widget/record_form';
import type { ToolInfoBean } from '../entity/tool_info_bean';
import {
  NO_STATION,
  NO_STATION_TOOLS,
  PHOTOS_NOT_STORED,
  PHOTOS_UPLOADING,
  TOOL_TAKEN,
  ToolFormPaths,
  blank,
  type LineField,
  type LookupSpec,
  type ToolFormKind,
} from './tool_form_kind';
import { requestProfile } from '../../utils/look_ups';

/** Keeps the entries whose label is a text. */
function textMap(data: unknown): Record<string, string> {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

const DIGITS = /^\d*$/;
const DECIMAL_TYPING = /^\d*(\.\d*)?$/;

/** Where the photos of the record stand: none picked, on their way, in the file store, or not. */
type PhotoUpload = 'none' | 'uploading' | 'stored' | 'failed';

/**
 * The tool request form, one for all six kinds: the header from the personnel
 * profile, the station's tools and their picker, the lines, the photos and the
 * submit. What a kind shows, asks and checks comes from its table.
 */
export class ToolRequestFormState<
  R extends object = object,
  L extends object = object,
> extends RecordFormState<R, { kind: ToolFormKind<R, L> }> {
  readonly kind = this.widget.kind;
  record: R = this.kind.make();
  readonly fields = this.kind.fields;
  readonly submitPath = this.kind.submitPath;
  override onSubmitError = this.kind.errors.submit;

  personInfo = new PersonInfoBean();
  stationToolList: ToolInfoBean[] = [];
  /** Tool id to label, in the order first met (ids may look like numbers, so no plain object). */
  toolPickerMap = new Map<string, string>();
  unitMap: Record<string, string> = {};
  projectMap: Record<string, string> = {};
  chargeUserMap: Record<string, string> = {};
  /** The lines of the kinds that keep them beside the record until the submit. */
  toolLineList: L[] = [];
  photoUpload: PhotoUpload = 'none';

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    // After the first frame; the issue form's look-ups run beside the profile.
    this.delay(0, () => {
      void this.getPersonAllInfo();
      for (const l of this.kind.lookups?.open ?? []) void this.lookup(l);
    });
  }

  /** The cards' lines. */
  lines(): L[] {
    const own = this.kind.lines?.list as ((record: R) => L[]) | undefined;
    return own ? own(this.record) : this.toolLineList;
  }

  // ---- Loading -----------------------------------------------------------------------------

  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    const after = this.kind.lookups?.afterProfile;
    if (!r.ok) {
      if (after) void this.lookup(after);
      this.kind.errors.profile(r.error);
      return;
    }
    const person = r.data;
    this.setState(() => {
      if (after) void this.lookup(after);
      if (!person) return;
      this.personInfo = person;
      this.kind.copyHeader(this.record, person);
    });
    if (person) await this.getStationToolList();
  }

  /** The station's tools, asked for only where the profile names a station. */
  async getStationToolList(): Promise<void> {
    const { station, lookups, errors } = this.kind;
    if (station === 'none') return;
    const id = this.personInfo.workStationId;
    if (blank(id)) {
      if (station === 'toolsOrToast') showToast(NO_STATION);
      return;
    }
    const r = await this.calls.requestList('ToolInfoBean', this.context, ToolFormPaths.stationTools, {
      workStationId: id,
    });
    const after = lookups?.afterTools;
    if (!r.ok) {
      if (after) void this.lookup(after);
      errors.tools?.(r.error);
      return;
    }
    const tools = r.data;
    this.setState(() => {
      if (tools.length === 0) return void showToast(NO_STATION_TOOLS);
      this.stationToolList = tools;
      const label = this.kind.pickerLabel ?? ((t: ToolInfoBean) => textOf(t.name));
      for (const t of tools) this.toolPickerMap.set(t.id ?? '', label(t));
    });
    if (after) void this.lookup(after);
  }

  async lookup(spec: LookupSpec): Promise<void> {
    const r = await this.calls.request('Map', this.context, NWMethod.GET, spec.path, {});
    if (!r.ok) return spec.error(r.error);
    if (r.data === null || r.data === undefined) {
      if (spec.absent !== undefined) showToast(spec.absent);
      return;
    }
    const map = textMap(r.data);
    this.setState(() => (this[spec.map] = map));
  }

  /** The station tool of that id (the last one, where the server sent an id twice). */
  stationTool(id: string): ToolInfoBean | undefined {
    return this.stationToolList.filter((t) => t.id === id).at(-1);
  }

  // ---- Rows ----------------------------------------------------------------------------------

  override shown(field: FormField<R, never>): string {
    return this.kind.boxText?.(this, field.key) ?? super.shown(field);
  }

  /** The tool box of a repair or return request picks into the record itself. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    const pickTool = this.kind.pickTool;
    if (!pickTool || field.key !== 'toolName') return super.onPicked(field, id, label);
    this.setState(() => pickTool(this.record, id, this.stationTool(id)));
  }

  // ---- Lines ---------------------------------------------------------------------------------

  /** "新增工具": a blank line, or the sheet of the station's tools. */
  addLine(): void {
    const spec = this.kind.lines;
    if (!spec) return;
    if (spec.blank) {
      const line = spec.blank();
      this.setState(() => this.lines().push(line));
      return;
    }
    NyBottomSheet2.showText(
      this.context,
      (index, id) => {
        if (index > 0 && this.mounted) this.onToolPicked(id);
      },
      this.toolPickerMap,
    );
  }

  /** A picked station tool becomes a line of its own; the same tool twice is refused. */
  onToolPicked(id: string): void {
    const adopt = this.kind.lines?.adopt;
    const tool = this.stationTool(id);
    if (!adopt || !tool) return;
    if (this.lines().some((l) => (l as { id?: unknown }).id === id)) {
      showToast(TOOL_TAKEN);
      return;
    }
    this.setState(() => this.lines().push(adopt(tool)));
  }

  lineText(line: L, field: LineField<L>): string {
    if (field.kind === 'box' || field.kind === 'choice') return textOf(field.show(line));
    return textOf((line as Record<string, unknown>)[field.key]);
  }

  /**
   * A keystroke in a line: texts as typed (an emptied field is empty), counts in
   * digits only (emptied, none), amounts only while they read as a decimal.
   * Whatever is refused leaves the field as it was at the next redraw.
   */
  onLineText(line: L, field: LineField<L>, typed: string): void {
    if (field.kind === 'box' || field.kind === 'choice') return;
    const values = line as Record<string, unknown>;
    if (field.kind === 'text') {
      values[field.key] = typed;
      return;
    }
    if (field.kind === 'count') {
      const n = Number(typed);
      if (DIGITS.test(typed) && Number.isSafeInteger(n)) values[field.key] = typed === '' ? null : n;
      else this.setState();
      return;
    }
    if (DECIMAL_TYPING.test(typed)) values[field.key] = typed;
    else this.setState();
  }

  /** A unit or project box of a line. */
  onLineChoice(line: L, field: Extract<LineField<L>, { kind: 'choice' }>): void {
    hideKeyboard();
    const options = this[field.options];
    if (field.empty !== undefined && Object.keys(options).length === 0) {
      showToast(field.empty);
      return;
    }
    NyBottomSheet2.showText(
      this.context,
      (index, key, label) => {
        if (index > 0 && this.mounted) this.setState(() => field.pick(line, key, label));
      },
      options,
    );
  }

  /** "删除" asks first; "确认" takes the line at that position out. */
  removeLine(index: number): void {
    openAlertDialog(this.context, (close) => ({
      title: '提示',
      content: '确认删除吗？',
      actions: [
        { text: '取消', onPressed: () => close() },
        {
          text: '确认',
          onPressed: () => {
            close();
            this.setState(() => this.lines().splice(index, 1));
          },
        },
      ],
    }));
  }

  // ---- Photos --------------------------------------------------------------------------------

  override async onPhotosChanged(
    field: PhotosFieldSpec<R>,
    paths: string[],
  ): Promise<UploadOutcome | undefined> {
    if (paths.length === 0) {
      this.photoUpload = 'none';
      return super.onPhotosChanged(field, paths);
    }
    this.photoUpload = 'uploading';
    const outcome = await super.onPhotosChanged(field, paths);
    // A later change has started an upload of its own, which decides.
    if (this.photos[field.key] === paths) this.photoUpload = outcome === 'uploaded' ? 'stored' : 'failed';
    return outcome;
  }

  /**
   * Whether the picked photos are in the file store; photos that failed are sent
   * once more, and while they are not stored the record is held back.
   */
  async photosStored(): Promise<boolean> {
    const field = this.fields.find((f): f is PhotosFieldSpec<R> => f.kind === 'photos');
    if (!field || this.photoUpload === 'none' || this.photoUpload === 'stored') return true;
    if (this.photoUpload === 'uploading') {
      showToast(PHOTOS_UPLOADING);
      return false;
    }
    if ((await this.onPhotosChanged(field, this.photos[field.key] ?? [])) === 'uploaded') return true;
    if (this.mounted) showToast(PHOTOS_NOT_STORED);
    return false;
  }

  // ---- Submit --------------------------------------------------------------------------------

  /** "提交": the kind's checks in order (the first failure toasts), then the photos, then the record. */
  override onSubmit(): void {
    hideKeyboard();
    const failed = this.kind.check(this);
    if (failed.length > 0) {
      for (const t of failed) showToast(t);
      return;
    }
    void this.sendChecked();
  }

  async sendChecked(): Promise<void> {
    if (!(await this.photosStored()) || !this.mounted) return;
    this.kind.complete(this.record, this.lines());
    await this.submit();
  }
}
