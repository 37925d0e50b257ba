/*
 * Draws the training menu as a header above two cards, each fed by one of the state's lists. Taps
 * go to the state's onTap, which decides whether a list opens; the cards stay empty until its
 * delayed fill.
 */
import { useScreenState } from '../core/screen_state';
import { MenuGroupCard } from '../new_menu';
import { PageHeader } from '../widget/header';
import { TrainApproveTypeMenuState, type TrainApproveTypeMenuProps } from './train_approve_type_menu_state';
import './train_approve.css';

/** "培训申请": two cards of entries. */
export function TrainApproveTypeMenu(props: TrainApproveTypeMenuProps) {
  const s = useScreenState(TrainApproveTypeMenuState, props);
  return (
    <div className="train-page">
      <PageHeader title="培训申请" />
      <div className="train-scroll">
        <MenuGroupCard title="培训申请" list={s.trainMenuList} onTap={(e) => s.onTap(e)} />
        <MenuGroupCard title="技能等级认定" list={s.skillMenuList} onTap={(e) => s.onTap(e)} />
      </div>
    </div>
  );
}
