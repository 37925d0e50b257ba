import { RecordFormState, type FormField } from '../../widget/record_form';
import type { MesInterimDisposalOrderBean } from './entity/mes_interim_disposal_order_list_bean';
import { InterimPaths, ORDER_FOLDER } from './interim_paths';

type R = MesInterimDisposalOrderBean;

const area = (key: keyof R & string, label: string, required: boolean): FormField<R> => ({
  kind: 'text',
  key,
  label,
  required,
  lines: 5,
  hint: `请填写${label}！`,
  toast: required ? `请填写${label}` : undefined,
});

/** The craft form, in screen order; its checks run in this order too. */
export const CraftFields = {
  // Drawn as the two tick boxes "是" and "否".
  materialChange: {
    kind: 'picker',
    key: 'materialChange',
    label: '是否涉及物料变更',
    required: true,
    toast: '请选择是否涉及物料变更',
  },
  reason: area('reason', '原因分析', true),
  treatmentScheme: area('treatmentScheme', '处理方案', true),
  // Without a designer the order could never pass its design stage.
  designer: {
    kind: 'picker',
    key: 'designerId',
    nameKey: 'designerName',
    label: '设计师 (请选择设计师)',
    required: true,
    toast: '请选择设计师',
    hint: '请选择设计师',
    load: { path: InterimPaths.designers, empty: '暂无设计师数据' },
  },
  workingHours: {
    kind: 'number',
    key: 'workingHours',
    label: '涉及工时',
    allowed: '[0-9.]',
    hint: '请填写涉及工时！',
  },
  craftDistribution: area('craftDistribution', '工艺分工', true),
  implement: area('implement', '执行范围', true),
  remarks: area('remarks', '备注', false),
  pictures: { kind: 'photos', key: 'annexPath', label: '附件上传: ', prefix: ORDER_FOLDER },
} satisfies Record<string, FormField<R>>;

export const MATERIAL_CHANGE = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
] as const;

/**
 * The technologist's page of an order waiting for its scheme: the order's
 * card, the craft form, the designer and the pictures; the server moves the
 * order on once it is submitted.
 */
export class MesInterimDisposalOrderDetailState extends RecordFormState<R, { order: R }> {
  // The list row's own object: what is entered here is what is sent.
  record = this.widget.order;
  readonly fields = Object.values(CraftFields) as FormField<R, never>[];
  readonly submitPath = InterimPaths.complete;

  get isCraft(): boolean {
    return this.record.status === 'CRAFT';
  }

  /** The pair of tick boxes works as two radio buttons. */
  onMaterialChange(value: string): void {
    this.setValue('materialChange', value);
  }

  completeMesInterimDisposalOrder(): Promise<void> {
    return this.submit();
  }
}
