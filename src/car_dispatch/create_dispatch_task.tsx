/*
 * Lays the creation form out as rows bound to one state object, with the common destinations
 * below. Rows read the plan and their taps call the state, which changes the plan and redraws.
 * Nothing is validated or sent here; both buttons go through `press` with their own name.
 */
import { useScreenState } from '../core/screen_state';
import { AddressCard } from './address_card';
import { CreateDispatchTaskState, type CreateDispatchTaskProps } from './create_dispatch_task_state';
import { DispatchFormView } from './dispatch_form_view';

export function CreateDispatchTask(props: CreateDispatchTaskProps) {
  const s = useScreenState(CreateDispatchTaskState, props);
  // Read anew on each draw, because coming back from the address book may replace the whole plan
  // object.
  const p = s.plan;
  return (
    <DispatchFormView
      title="调车计划创建"
      heading="调车信息"
      onBack={() => s.back()}
      rows={[
        { label: '项目', value: p.projectName, onTap: () => void s.chooseProject() },
        { label: '车辆', value: p.carName, onTap: () => void s.chooseCar() },
        { label: '期望调车时间', value: p.dispatchTime, onTap: () => void s.showTimeBottomSelect() },
        {
          label: '起运地',
          value: p.fromPlaceName,
          onTap: () => void s.showStartAreaBottomDialog(),
          // The word passed on decides which of the plan's two places an address-book choice
          // fills.
          addressBook: () => void s.openAddressBook('start'),
        },
        {
          label: '目的地',
          value: p.targetPlaceName,
          // Store-area wheels and address book are two ways to fill the same destination.
          onTap: () => void s.showDestinationBottomDialog(),
          addressBook: () => void s.openAddressBook('target'),
        },
        { label: '接收人', value: s.receiverName, onTap: () => void s.chooseReceiver() },
      ]}
      below={
        <div className="dispatch-common">
          <div className="dispatch-common-title">
            常用目的地：
            <span className="dispatch-common-note"> (点击下方地址信息，即可自动设置目的地信息)</span>
          </div>
          {s.addressList.map((e, i) => (
            <AddressCard
              key={(e.id ?? '') + i}
              entry={e}
              onTap={() => s.tapAddress(e)}
              onTick={(v) => s.tickAddress(e, v)}
            />
          ))}
        </div>
      }
      onSave={() => void s.press('save')}
      onPublish={() => void s.press('publish')}
    />
  );
}
