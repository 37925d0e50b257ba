/*
 * Draws the store-area picker and opens it in a bottom sheet. The screen state holds the two
 * indices and the lines of the chosen area; the wheels report their moves to it and are drawn
 * again from it. On a confirmed pick the state first calls back with the result and then closes,
 * and the opener's promise settles with what was handed over.
 */
import { loadedComponent } from '../../core/loaded_component';
import type { BuildContext } from '../../core/context';
import { useScreenState } from '../../core/screen_state';
import { openSheet } from '../../widget/text_sheet';
import { startIndices, type ConfigEntity, type StoreAreaResult } from './store_area';
import { StoreAreaSelectionState, type StoreAreaSelectionProps } from './store_area_selection_state';
import './store_area_selection.css';

/**
 * The wheels' code is loaded on its own, apart from this module.
 */
const WheelPair = loadedComponent(() => import('../../widget/wheel_pair').then((m) => m.default));

function StoreAreaSelection(props: StoreAreaSelectionProps) {
  const s = useScreenState(StoreAreaSelectionState, props);
  return (
    <div className="store-area-sheet">
      <div className="store-area-bar">
        <button type="button" onClick={() => s.cancel()}>
          取消
        </button>
        <button type="button" className="store-area-confirm" onClick={() => s.confirm()}>
          确认
        </button>
      </div>
      <div className="store-area-wheels" data-testid="store-area-wheels">
        <WheelPair
          left={props.list.map((a) => a.configName ?? '')}
          right={s.cases.map((c) => c.checkText ?? '')}
          leftIndex={s.configIndex}
          rightIndex={s.caseIndex}
          onLeft={(i) => s.selectArea(i)}
          onRight={(j) => s.selectCase(j)}
        />
      </div>
    </div>
  );
}

/**
 * The picker over the tree in a bottom sheet, opened at the last pick (the first
 * area and line without one); settles with the pick confirmed, or nothing.
 */
export function showStoreAreaSelection(
  context: BuildContext,
  list: readonly ConfigEntity[],
  last: StoreAreaResult | null,
): Promise<StoreAreaResult | undefined> {
  // Checked against the list given now, since it may be shorter than when the last pick was made.
  const { configIndex, caseIndex } = startIndices(list, last);
  return openSheet<StoreAreaResult>(context, (close) => {
    // Filled by the callback just before close reads it, so the order in the state's confirm
    // matters: closing first would settle with undefined. Cancel never fills it, which is how
    // callers tell the two apart.
    let picked: StoreAreaResult | undefined;
    return (
      <StoreAreaSelection
        list={list}
        configIndex={configIndex}
        caseIndex={caseIndex}
        callback={(r) => (picked = r)}
        close={() => close(picked)}
      />
    );
  });
}
