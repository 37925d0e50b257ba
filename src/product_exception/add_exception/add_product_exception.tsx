/*
 * Puts the supplier card below the rows of the shared ExceptionFormView. Both get the same
 * AddProductExceptionState, so a supplier added or removed there shows up here on the next render.
 * The card reads chosenSuppliers and changes it through chooseSupplier and removeSupplier.
 */
import { useScreenState } from '../../core/screen_state';
import { AddProductExceptionState, SUPPLIER_HINT } from './add_product_exception_state';
import { ExceptionFormView } from './exception_form_view';

/**
 * Pressing anywhere on a chip removes that supplier by its position in the list. The hint returns
 * once the list is empty.
 */
function Suppliers(props: { s: AddProductExceptionState }) {
  const { s } = props;
  return (
    <div className="pe-card">
      <button type="button" className="pe-picker-row pe-supplier-row" onClick={() => s.chooseSupplier()}>
        <span className="pe-picker-name">供应商</span>
        <span className="pe-chevron" aria-hidden="true">
          ›
        </span>
      </button>
      <div className="pe-supplier-box" data-testid="supplier-box">
        {s.chosenSuppliers.length === 0 ? (
          <span className="pe-supplier-hint">{SUPPLIER_HINT}</span>
        ) : (
          s.chosenSuppliers.map((p, i) => (
            <button type="button" key={p.id ?? i} className="pe-chip" onClick={() => s.removeSupplier(i)}>
              <span>{p.name ?? ''}</span>
              <span className="pe-chip-x">X</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/** The form that raises a product exception (the named route "/addProductException"). */
export function AddProductException() {
  const s = useScreenState(AddProductExceptionState, {});
  return <ExceptionFormView s={s} afterRows={<Suppliers s={s} />} />;
}
