import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { WxUserFunction, type WxFunctionShortcut } from '../entity';
import { DONE, P } from './menu_requests';

export interface FunctionOrderProps {
  /** The list to put in order; moved in place, so a caller that passed its own list sees the order. */
  functionList: WxFunctionShortcut[];
  /** "exclusive" saves the order of the exclusive groups' functions, anything else the common functions'. */
  mode: string;
}

/** Every drop saves the whole new order at once; "返回" closes with "refresh". */
export class FunctionOrderState extends ScreenState<FunctionOrderProps> {
  orderList: WxUserFunction[] = [];

  get functionList(): WxFunctionShortcut[] {
    return this.widget.functionList;
  }

  /** A drop of the row at `oldIndex` into the gap `newIndex` (counted with the row still in place). */
  _onReorder = (oldIndex: number, newIndex: number): void => {
    const list = this.functionList;
    const before = [...list];
    this.setState(() => {
      if (oldIndex < newIndex) newIndex -= 1;
      const [moved] = list.splice(oldIndex, 1);
      list.splice(newIndex, 0, moved);
      this.orderList = list.map((f) => new WxUserFunction({ functionId: f.id, belongType: f.belongType }));
    });
    const body = this.orderList.map((f) => f.toJson());
    const failed = (e: Parameters<typeof showErrorToast>[0]) => {
      // The rows go back to the order the server still has, so nothing on screen claims a save.
      this.setState(() => list.splice(0, list.length, ...before));
      showErrorToast(e);
    };
    if (this.widget.mode === 'exclusive') void this.exclusiveUpdateOrder(body, failed);
    else void this.updateOrder(body, failed);
  };

  updateOrder(body: unknown[], failed = showErrorToast): Promise<void> {
    return this.sendOrder(P.commonOrder, body, failed);
  }

  exclusiveUpdateOrder(body: unknown[], failed = showErrorToast): Promise<void> {
    return this.sendOrder(P.exclusiveOrder, body, failed);
  }

  private async sendOrder(path: string, body: unknown[], failed: typeof showErrorToast): Promise<void> {
    const r = await this.chain(DioManager().awaitable).requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      path,
      body,
    );
    if (!r.ok) return failed(r.error);
    showToast(DONE);
  }
}
