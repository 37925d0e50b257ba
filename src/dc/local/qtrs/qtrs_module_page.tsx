/*
 * Draws the administrator, designer and executor pages of one proofreading task. Each page creates
 * its own state object and gives it to the shared ModuleBody, which lists the shown items and
 * sends taps, long presses and saves back to that state. The designer and executor pages differ
 * only in their state, so both go through OpenModulePage. Clicks bubble up to the body's tapPage,
 * which is why the controls inside it stop their own.
 */
import { APP_BLUE, BLACK, COOL_GREY_COLORS, MATERIAL_COLORS, RECORD_COLORS } from '../../../widget/palette';
import { useScreenState } from '../../../core/screen_state';
import { useLongPress } from '../../../widget/long_press';
import type { QtrsTaskInfo } from '../entity';
import {
  ColumnHeads,
  FilterStrip,
  ItemRow,
  ModulePageFrame,
  NoData,
  TickIcon,
  qtrsTabColor,
  type Column,
} from '../module_view';
import { ChangeValueDialog } from './change_value_dialog';
import {
  QtrsDesignerInfoPageState,
  QtrsExecutorInfoPageState,
  QtrsInfoPageState,
  type QtrsModuleProps,
  type QtrsModuleState,
} from './qtrs_module_state';
import { closePage } from '../../../utils/callbacks';

/**
 * ModuleBody fills its cells in this same order, so a column can't be moved here alone.
 */
const ADMIN_COLUMNS: Column[] = [
  { head: '序号', flex: 1 },
  { head: '  配件名称', flex: 3 },
  { head: '原始值', flex: 2 },
  { head: '操作栏', flex: 4 },
  { head: '执行人', flex: 2 },
];
const OPEN_COLUMNS: Column[] = [
  { head: '序号', flex: 1 },
  { head: ' 配件名称', flex: 3 },
  { head: '原始值', flex: 2 },
  { head: '操作栏', flex: 3 },
];

type AnyState = QtrsModuleState<QtrsModuleProps>;

/**
 * The tick of an item without a changed value: green at status '1', grey otherwise. A tap goes to
 * tapTick and a long press to longPressTick.
 */
function Tick(props: { s: AnyState; item: QtrsTaskInfo }) {
  const { s, item } = props;
  const press = useLongPress(
    () => s.tapTick(item),
    () => s.longPressTick(item),
  );
  return (
    <span
      className="dl-press"
      {...press}
      onClick={(e) => {
        // A tap on the icon is not a tap on the page around it.
        e.stopPropagation();
        // This onClick replaces the one spread in from press, so the tap has to be passed on by
        // hand or it would be lost.
        press.onClick();
      }}
    >
      <TickIcon color={item.status === '1' ? RECORD_COLORS.green : COOL_GREY_COLORS.muted} />
    </span>
  );
}

function ModuleBody(props: { s: AnyState; columns: Column[]; hint: string; saveButton: boolean }) {
  const { s, columns } = props;
  // Lets the state open the dialog without building elements itself. It is set during the first
  // render, before any tap can ask for it, and a builder already in place is kept.
  s.dialogBuilder ??= (request, close) => <ChangeValueDialog {...request} close={close} />;
  const m = s.current;
  return (
    <div className="dl-module-page" onClick={() => s.tapPage()}>
      <FilterStrip
        changeView={s.filterType === 'CHANGE'}
        secondLabel="更改项"
        onAll={() => s.showAll()}
        onSecond={() => s.showChanged()}
        submitter={m?.submitUserName ? <>提交人:{m.submitUserName}</> : undefined}
        hint={props.hint}
      />
      <ColumnHeads columns={columns} />
      <div className="dl-rows">
        {(m?.wxQtrsTaskDetails ?? []).length === 0 ? (
          <NoData />
        ) : (
          s.shownItems.map((item, i) => {
            // updateStatus '0' means the item is still open; any other value turns the row grey.
            const open = item.updateStatus === '0';
            // Status '2' marks a changed item: it shows its new value as a button instead of the
            // tick, red while open and grey once closed.
            const mark =
              item.status === '2' ? (
                <button
                  type="button"
                  className={'dl-value' + (open ? ' dl-red' : ' dl-grey')}
                  onClick={(e) => {
                    e.stopPropagation();
                    s.tapValue(item);
                  }}
                >
                  {item.itemCurrentValue ?? ''}
                </button>
              ) : (
                <Tick s={s} item={item} />
              );
            // The number is the position in the shown list, so the same item can have another
            // number in the changed-items view.
            const cells = [String(i + 1), item.itemName ?? '', item.itemOriginValue ?? '', mark];
            // Only the administrator's five columns have room for the executor; the other pages
            // pass four.
            if (columns.length > 4) cells.push(item.executor ?? '');
            // The filter type is part of the key, so switching between the views mounts new rows
            // instead of reusing old ones.
            return (
              <ItemRow key={`${s.filterType}-${item.id ?? i}`} columns={columns} cells={cells} grey={!open} />
            );
          })
        )}
      </div>
      {props.saveButton && (
        <button
          type="button"
          className="dl-blue-button dl-save"
          onClick={(e) => {
            e.stopPropagation();
            s.save();
          }}
        >
          保存
        </button>
      )}
    </div>
  );
}

/**
 * A moduleStatus of '2' wins over submitStatus: '3' with '2' is blue, while '3' with '1' is green.
 * A submitStatus of '4' gives orange on the same condition, and the rest is black.
 */
function adminTabColor(m: { submitStatus: string | null; moduleStatus: string | null }): string {
  const waits = m.moduleStatus === '2';
  if (m.submitStatus === '3' && !waits) return RECORD_COLORS.green;
  if (m.submitStatus === '4' && !waits) return MATERIAL_COLORS.deepOrange500;
  return waits ? APP_BLUE : BLACK;
}

/** The administrator's page of one proofreading task. */
export function QtrsInfoPage(props: QtrsModuleProps & { taskStatus: string }) {
  const s = useScreenState(QtrsInfoPageState, props);
  // Read once per render, so the button's label and the mode it sends belong together.
  const mode = s.barMode;
  return (
    <ModulePageFrame
      title={props.title}
      onBack={() => closePage(s.context, 'refresh')}
      actions={
        <button type="button" className="dl-header-button" onClick={() => s.putSaveRequest(mode)}>
          {mode === 'confirm' ? '确认' : '提交'}
        </button>
      }
      tabs={s.moduleList.map((m) => ({ name: m.moduleName ?? '', color: adminTabColor(m) }))}
      current={s.currentIndex}
      onTab={(i) => s.selectTab(i)}
    >
      <ModuleBody s={s} columns={ADMIN_COLUMNS} hint="*更改请长按 √ 位置填写" saveButton />
    </ModulePageFrame>
  );
}

/**
 * Back closes this page without a result, whereas the administrator's page returns 'refresh', so
 * the list does not reload after a plain back from here. The submit and save buttons are there
 * only while canWork holds for the current module.
 */
function OpenModulePage(props: { s: QtrsDesignerInfoPageState | QtrsExecutorInfoPageState; title: string }) {
  const { s } = props;
  return (
    <ModulePageFrame
      title={props.title}
      onBack={() => closePage(s.context)}
      actions={
        s.canWork && (
          <button type="button" className="dl-header-button" onClick={() => s.putSaveRequest('submit')}>
            {s.actionLabel}
          </button>
        )
      }
      tabs={s.moduleList.map((m) => ({ name: m.moduleName ?? '', color: qtrsTabColor(m) }))}
      current={s.currentIndex}
      onTab={(i) => s.selectTab(i)}
    >
      <ModuleBody s={s} columns={OPEN_COLUMNS} hint="*更改请长按√位置填写" saveButton={s.canWork} />
    </ModulePageFrame>
  );
}

/** The designer's review of one proofreading task. */
export function QtrsDesignerInfoPage(props: QtrsModuleProps) {
  const s = useScreenState(QtrsDesignerInfoPageState, props);
  return <OpenModulePage s={s} title={props.title} />;
}

/** The executor's page of one proofreading task. */
export function QtrsExecutorInfoPage(props: QtrsModuleProps) {
  const s = useScreenState(QtrsExecutorInfoPageState, props);
  return <OpenModulePage s={s} title={props.title} />;
}
