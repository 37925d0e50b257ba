/*
 * Binds the routine-inspection state to the shared raise form; nothing is passed as `afterRows`,
 * because the business choice is already one of its rows.
 */
import { useScreenState } from '../../core/screen_state';
import { ExceptionFormView } from './exception_form_view';
import {
  UseInfoAddProductExceptionState,
  type UseInfoAddProductExceptionProps,
} from './use_info_add_product_exception_state';

/** A routine-inspection problem raised as a product exception. */
export function UseInfoAddProductException(props: UseInfoAddProductExceptionProps) {
  const s = useScreenState(UseInfoAddProductExceptionState, props);
  return <ExceptionFormView s={s} />;
}
