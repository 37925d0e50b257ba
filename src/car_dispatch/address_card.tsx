/*
 * Draws one address entry and keeps no state of its own: the mark and the occupancy come from the
 * entry, and every gesture goes back to the owner through a callback. The tick box stops its click
 * from bubbling, otherwise ticking would also run the card's tap and choose the address.
 */
import { isFull, occupancyText, type DispatchAddressBean } from './entity/dispatch_models';
import './dispatch.css';

/**
 * One store line of an address book: a round tick while it has room, the area
 * and the line with its occupancy, "(无空位)" when full; "删除" where the list
 * manages its entries.
 */
export function AddressCard(props: {
  entry: DispatchAddressBean;
  /**
   * Fires for full lines too, so refusing them is up to the owner.
   */
  onTap: () => void;
  /**
   * Gets the value the box would take; the box shows `mark`, so it changes only once the owner
   * sets that and redraws.
   */
  onTick: (v: boolean) => void;
  onDelete?: () => void;
}) {
  const { entry: e, onTap, onTick, onDelete } = props;
  const full = isFull(e.capacity, e.useCapacity);
  return (
    <div className="dispatch-card dispatch-address" data-testid="dispatch-address">
      <div className="dispatch-address-main" onClick={onTap}>
        {full ? (
          <span className="dispatch-address-tick-space" />
        ) : (
          <input
            type="checkbox"
            className="dispatch-address-tick"
            aria-label={`选择${e.storeAreaName ?? ''}${e.storeLineName ?? ''}`}
            checked={e.mark}
            onClick={(ev) => ev.stopPropagation()}
            onChange={(ev) => onTick(ev.target.checked)}
          />
        )}
        <span className="dispatch-address-text">
          <b>{e.storeAreaName ?? ''}</b>
          {onDelete ? '     ' : ''}
          <br />
          {(e.storeLineName ?? '') + occupancyText(e) + (onDelete ? '  ' : '')}
          {full && <span className="dispatch-address-full">(无空位)</span>}
        </span>
      </div>
      {onDelete && (
        <>
          <div className="dispatch-divider" />
          <div className="dispatch-address-actions">
            <button type="button" className="dispatch-address-delete" onClick={onDelete}>
              删除
            </button>
          </div>
        </>
      )}
    </div>
  );
}
