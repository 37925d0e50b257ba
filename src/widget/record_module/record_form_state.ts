import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { hideKeyboard } from '../../utils/callbacks';
import { RecordFormState, missingToast } from '../record_form';
import type { RecordModuleOptions } from './record_module_options';

/**
 * The create or edit form of a record module: the kit's record form sending
 * the whole record to the module path, POST from the create form and PUT from
 * the edit form.
 *
 *   export class MesSealingWorkRecordModifyState extends RecordModuleFormState<MesSealingWorkRecordBean, { record: MesSealingWorkRecordBean }> {
 *     readonly module = SEALING_MODULE;
 *     readonly mode = 'edit';
 *     record = this.widget.record;
 *     readonly fields = SEALING_BASE_FIELDS;
 *   }
 */
export abstract class RecordModuleFormState<
  R extends object,
  P = Record<string, never>,
> extends RecordFormState<R, P> {
  abstract readonly module: RecordModuleOptions;
  abstract readonly mode: 'create' | 'edit';

  get submitPath(): string {
    return this.module.path;
  }

  override submit(): Promise<void> {
    this.submitMethod = this.mode === 'create' ? NWMethod.POST : NWMethod.PUT;
    return super.submit();
  }

  /** "提交": checks in field order; some modules leave the keyboard open. */
  override onSubmit(): void {
    if (this.module.submitHidesKeyboard !== false) hideKeyboard();
    const missing = this.firstMissing();
    if (missing) {
      showToast(missingToast(missing));
      return;
    }
    void this.submit();
  }
}
