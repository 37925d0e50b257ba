/*
 * Draws two read-only views of a task's modules, one for proofreading and one for handover. A
 * state class behind each page holds the modules, the current tab and the filter; the page draws
 * them as tabs, filter strip, heads and rows, and hands taps back to the state. Rows are numbered
 * by their place in the filtered list, so an item's number can change with the filter.
 */
import { APP_BLUE, BLACK, COOL_GREY_COLORS, RECORD_COLORS } from '../../widget/palette';
import { useScreenState } from '../../core/screen_state';
import type { HandoverRecordTaskDetail, QtrsTaskInfo } from './entity';
import {
  HandoverTaskDetailNoModifyPageState,
  QtrsInfoNoModifyPageState,
  type NoModifyProps,
} from './module_no_modify_state';
import {
  ColumnHeads,
  CrossIcon,
  FilterStrip,
  ItemRow,
  ModulePageFrame,
  NoData,
  qtrsTabColor,
  TickIcon,
  type Column,
} from './module_view';
import { closePage } from '../../utils/callbacks';

/**
 * Heads and rows share this array, and the cells of a row are matched to it by position, so a
 * column added or moved here needs the same change in `cells`.
 */
const QTRS_COLUMNS: Column[] = [
  { head: '序号', flex: 1 },
  { head: ' 配件名称', flex: 4 },
  { head: '原始值', flex: 2 },
  { head: '操作栏', flex: 3 },
];
const HANDOVER_COLUMNS: Column[] = [
  { head: '序号', flex: 1 },
  { head: ' 配件名称', flex: 4 },
  { head: '数量', flex: 2 },
  { head: '备注', flex: 2 },
];

/**
 * The text '0' counts as filled, and so does a blank space.
 */
const isEmpty = (t: string | null | undefined) => t === null || t === undefined || t === '';

/**
 * Status '2' shows the item's current value in red, '1' a green tick, and anything else, a missing
 * status included, a muted tick.
 */
function qtrsMark(item: QtrsTaskInfo) {
  if (item.status === '2') return <span className="dl-red">{item.itemCurrentValue ?? ''}</span>;
  return <TickIcon color={item.status === '1' ? RECORD_COLORS.green : COOL_GREY_COLORS.muted} />;
}

function handoverMark(item: HandoverRecordTaskDetail) {
  // A remark wins over the quantity: quantity '4' with remark '松动' shows the remark, and quantity
  // '4' alone falls through to the boxed tick. With neither, the cell stays blank.
  if (item.status === '2' && (isEmpty(item.itemValue) || item.hasRemarks))
    return <span className={item.edit === true ? '' : 'dl-grey'}>{item.remarks ?? ''}</span>;
  if (item.status === '2') return <TickIcon color={RECORD_COLORS.green} box />;
  return <CrossIcon confirmed={item.status === '1'} />;
}

/** A finished proofreading task, shown without any way to change it. */
export function QtrsInfoNoModifyPage(props: NoModifyProps) {
  // A row is grey unless its updateStatus is exactly '0', so a missing status greys it too.
  const s = useScreenState(QtrsInfoNoModifyPageState, props);
  return (
    <ModulePageFrame
      title={props.title}
      onBack={() => closePage(s.context)}
      tabs={s.moduleList.map((m) => ({ name: m.moduleName ?? '', color: qtrsTabColor(m) }))}
      current={s.currentIndex}
      onTab={(i) => s.selectTab(i)}
    >
      <FilterStrip
        changeView={s.filterType === 'CHANGE'}
        secondLabel="更改项"
        onAll={() => s.showAll()}
        onSecond={() => s.showSecond()}
        submitter={s.submitter}
      />
      <ColumnHeads columns={QTRS_COLUMNS} />
      <div className="dl-rows">
        {s.shownItems.map((item, i) => (
          <ItemRow
            key={item.id ?? i}
            columns={QTRS_COLUMNS}
            grey={item.updateStatus !== '0'}
            cells={[String(i + 1), item.itemName ?? '', item.itemOriginValue ?? '', qtrsMark(item)]}
          />
        ))}
      </div>
    </ModulePageFrame>
  );
}

/** A handover task the executor has submitted, shown without any way to change it. */
export function HandoverTaskDetailNoModifyPage(props: NoModifyProps) {
  const s = useScreenState(HandoverTaskDetailNoModifyPageState, props);
  // There may be no current module, hence the `?.` below, which then leaves out the submitter.
  // NoData depends on the unfiltered items: a filter that matches nothing leaves the rows empty
  // without that notice.
  const m = s.current;
  return (
    <ModulePageFrame
      title={props.title}
      onBack={() => closePage(s.context, 'refresh')}
      tabs={s.moduleList.map((mod) => ({
        name: mod.moduleName ?? '',
        color: mod.edit === true ? APP_BLUE : BLACK,
      }))}
      current={s.currentIndex}
      onTab={(i) => s.selectTab(i)}
    >
      <FilterStrip
        changeView={s.filterType === 'CHANGE'}
        secondLabel="填写项"
        onAll={() => s.showAll()}
        onSecond={() => s.showSecond()}
        submitter={m?.submitUserName ? '提交人:' + m.submitUserName : undefined}
      />
      <ColumnHeads columns={HANDOVER_COLUMNS} />
      <div className="dl-rows">
        {s.allItems.length === 0 ? (
          <NoData />
        ) : (
          s.shownItems.map((item, i) => (
            <ItemRow
              key={item.id ?? i}
              columns={HANDOVER_COLUMNS}
              grey={item.edit !== true}
              cells={[String(i + 1), item.itemName ?? '', item.itemValue ?? '', handoverMark(item)]}
            />
          ))
        )}
      </div>
    </ModulePageFrame>
  );
}
