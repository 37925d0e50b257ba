import { OncePerTap } from '../../core/once_per_tap';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { hideKeyboard, showErrorToast, showTimedErrorToast } from '../../utils/callbacks';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { UserWorkCertificateBean } from './entity/certificate_models';
import { CertificatePaths, proveTypes } from './certificate_types';

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';

/** The fields the form writes; a prefill arriving late must not undo them. */
type Typed = 'proveType' | 'proveRemarks';

/** The work certificate form: the applicant as the server knows them, a type and a remark. */
export class IssuanceOfWorkCertificateState extends ScreenState<Record<string, never>> {
  record = new UserWorkCertificateBean();
  /** The label the chooser picked; empty until a pick. */
  chosenLabel = '';
  /** Set once an application went for approval: a second one would be a duplicate. */
  submitted = false;
  /** One send at a time: a tap while one is on its way sends nothing. */
  private readonly sending = new OncePerTap();
  private readonly typed = new Set<Typed>();
  private readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.initApproveData());
  }

  async initApproveData(): Promise<void> {
    const r = await this.calls.request(
      'UserWorkCertificateBean',
      this.context,
      NWMethod.GET,
      CertificatePaths.prefill,
      {},
    );
    if (!r.ok) return showTimedErrorToast(r.error);
    const bean = r.data;
    if (!bean || !this.mounted) return;
    this.setState(() => {
      for (const k of this.typed) bean[k] = this.record[k];
      this.record = bean;
    });
  }

  /** What the chooser box shows: the pick, else the label of a prefilled code. */
  get typeLabel(): string {
    if (this.chosenLabel) return this.chosenLabel;
    const code = this.record.proveType;
    if (!code || isBlank(code)) return '';
    return proveTypes.get(code) ?? this.record.proveTypeName ?? code;
  }

  chooseType(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, code, label) => {
        if (index > 0 && this.mounted) this.pickType(code, label);
      },
      proveTypes,
    );
  }

  pickType(code: string, label: string): void {
    this.typed.add('proveType');
    this.setState(() => {
      this.record.proveType = code;
      this.chosenLabel = label;
    });
  }

  onRemarks(text: string): void {
    this.typed.add('proveRemarks');
    this.record.proveRemarks = text;
  }

  async saveDraft(): Promise<void> {
    hideKeyboard();
    await this.sending.run(() => this.send(CertificatePaths.staging));
  }

  async submit(): Promise<void> {
    hideKeyboard();
    if (this.submitted) return;
    if (isBlank(this.record.proveType)) {
      showToast('请选择证明类型！');
      return;
    }
    await this.sending.run(async () => {
      if (await this.send(CertificatePaths.submit)) this.setState(() => (this.submitted = true));
    });
  }

  /** True when the server took it. */
  private async send(path: string): Promise<boolean> {
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, path, this.record);
    if (!r.ok) {
      showErrorToast(r.error);
      return false;
    }
    showToast('上传成功！');
    return true;
  }
}
