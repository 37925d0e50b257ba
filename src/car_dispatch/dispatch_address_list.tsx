/*
 * Draws the address book as a list of cards with an add entry. Tap, tick and delete all go to one
 * state object; a tap writes the chosen place into the plan at once, so the header's "确认" only has
 * to close the page with that plan.
 */
import { useScreenState } from '../core/screen_state';
import { PagedListView } from '../widget/paged_list';
import { AddressCard } from './address_card';
import { DispatchAddressListState, type DispatchAddressListProps } from './dispatch_address_list_state';
import './dispatch.css';

export function DispatchAddressList(props: DispatchAddressListProps) {
  const s = useScreenState(DispatchAddressListState, props);
  return (
    <PagedListView
      state={s}
      title="地址簿"
      estimateRowHeight={110}
      headerActions={
        <button type="button" className="dispatch-header-button" onClick={() => s.confirm()}>
          确认
        </button>
      }
      row={(e) => (
        <AddressCard
          entry={e}
          onTap={() => s.tapEntry(e)}
          onTick={(v) => s.tickEntry(e, v)}
          onDelete={() => void s.delDispatchAddressBook(e)}
        />
      )}
      create={{ label: '新增', open: () => s.getStoreAreaList() }}
    />
  );
}
