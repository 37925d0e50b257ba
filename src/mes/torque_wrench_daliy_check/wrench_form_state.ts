import './register';
import { DioManager } from '../../dio_utils';
import { PersonInfoBean } from '../../dio_utils/models';
import { showErrorToast } from '../../utils/callbacks';
import { RecordModuleFormState } from '../../widget/record_module';
import { requestProfile } from '../../utils/look_ups';

/**
 * The two forms of the check: each starts by asking for the user's profile and
 * takes from it what it keeps (the station, the checker's name).
 */
export abstract class WrenchFormState<
  R extends object,
  P = Record<string, never>,
> extends RecordModuleFormState<R, P> {
  readonly mode = 'create';
  personInfo = new PersonInfoBean();

  protected readonly api = this.chain(DioManager().awaitable);

  /** What the form takes from the profile that arrived. */
  protected abstract personArrived(profile: PersonInfoBean): void;

  /** A refusal toasts; a reply without a profile changes nothing. */
  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      if (!r.data) return;
      this.personInfo = r.data;
      this.personArrived(r.data);
    });
  }
}
