/*
 * Draws the two pages of one handover task, the administrator's and the executor's, around a
 * shared ModuleBody. Each page makes its own state object and hands it down, and typing, taps and
 * long presses go back to that object's methods. A click that bubbles up to the body counts as a
 * tap on the page, so inputs, icons and the save button stop their clicks there. The pages differ
 * in their columns, header buttons, tab colours and the condition for showing the save button.
 */
import type { KeyboardEvent } from 'react';
import { APP_BLUE, BLACK, RECORD_COLORS } from '../../../widget/palette';
import { useScreenState } from '../../../core/screen_state';
import { useLongPress } from '../../../widget/long_press';
import { TextField } from '../../../widget/text_field';
import type { HandoverRecordTaskDetail } from '../entity';
import {
  ColumnHeads,
  CrossIcon,
  FilterStrip,
  ItemRow,
  ModulePageFrame,
  NoData,
  TickIcon,
  type Column,
} from '../module_view';
import {
  HandoverRecordTaskDetailPageState,
  HandoverTaskDetailTodoPageState,
  type AdminBarAction,
  type HandoverModuleProps,
  type HandoverModuleState,
} from './handover_module_state';
import { closePage } from '../../../utils/callbacks';

const ADMIN_COLUMNS: Column[] = [
  { head: '序号', flex: 1 },
  { head: ' 配件名称', flex: 4 },
  { head: '数量', flex: 2 },
  { head: '备注', flex: 3 },
  { head: '执行人', flex: 2 },
];
/**
 * Drops the executor column. ModuleBody adds the fifth cell by the number of columns, so the two
 * have to stay in step.
 */
const EXECUTOR_COLUMNS = ADMIN_COLUMNS.slice(0, 4);

/**
 * Only a missing or zero-length text counts as empty; '0' is a value.
 */
const isEmpty = (t: string | null | undefined) => t === null || t === undefined || t === '';
/**
 * Turns a callback into a key handler that passes on the input's text at Enter. An Enter that only
 * confirms a candidate of an input method is ignored, otherwise choosing Chinese characters would
 * end the entry early.
 */
const onDone = (done: (text: string) => void) => (e: KeyboardEvent<HTMLInputElement>) => {
  if (e.key === 'Enter' && !e.nativeEvent.isComposing) done(e.currentTarget.value);
};

type AnyModuleState = HandoverModuleState<HandoverModuleProps>;

/**
 * Gives an icon separate reactions to a tap and a long press. Its onClick stands after the spread
 * and so replaces the one from useLongPress.
 */
function Pressable(props: { onTap: () => void; onLong: () => void; children: React.ReactNode }) {
  const press = useLongPress(props.onTap, props.onLong);
  return (
    <span
      className="dl-press"
      {...press}
      onClick={(e) => {
        // A tap on the icon is not a tap on the page around it.
        e.stopPropagation();
        // Forwarded by hand because the handler above took its place; without this call onTap
        // would not run.
        press.onClick();
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Picks the control from the item's status. In '2', an item with no value or with remarks gets the
 * remark input and one with a value alone gets the green tick; other statuses get the cross, drawn
 * as confirmed in '1'. For example, status '2' with value '3' and no remarks shows the tick, and
 * clearing the value turns it into the input.
 */
function ActionCell(props: { s: AnyModuleState; item: HandoverRecordTaskDetail }) {
  const { s, item } = props;
  if (item.status === '2' && (isEmpty(item.itemValue) || item.hasRemarks))
    return (
      <TextField
        className="dl-cell-input dl-remark"
        aria-label="备注"
        value={item.remarks ?? ''}
        onClick={(e) => e.stopPropagation()}
        onChanged={(t) => s.typeRemark(item, t)}
        onKeyDown={onDone((t) => s.doneRemark(item, t))}
      />
    );
  // Reached only with a value and no remarks. A plain tap does nothing, yet it still goes through
  // Pressable and so doesn't count as a tap on the page.
  if (item.status === '2')
    return (
      <Pressable
        onTap={() => undefined}
        onLong={() => {
          // Read again when the press fires, since the item may have changed after this rendering.
          if (!item.hasRemarks) s.longPressCheck(item);
        }}
      >
        <TickIcon color={RECORD_COLORS.green} box />
      </Pressable>
    );
  return (
    <Pressable onTap={() => s.tapCross(item)} onLong={() => s.longPressCross(item)}>
      <CrossIcon confirmed={item.status === '1'} />
    </Pressable>
  );
}

function ModuleBody(props: { s: AnyModuleState; columns: Column[]; saveButton: boolean }) {
  const { s, columns } = props;
  const m = s.current;
  // The unfiltered list decides about the no-data notice, so a filter that matches nothing shows
  // an empty table instead. Before a module is loaded the notice appears as well.
  const all = m?.wxHandoverRecordTaskDetailList ?? [];
  const rows = s.shownItems;
  return (
    <div className="dl-module-page" onClick={() => s.tapPage()}>
      <FilterStrip
        changeView={s.filter === 'CHANGE'}
        secondLabel="填写项"
        onAll={() => s.showAll()}
        onSecond={() => s.showFilled()}
        submitter={m?.submitUserName ? <>提交人:{m.submitUserName}</> : undefined}
      />
      <ColumnHeads columns={columns} />
      <div className="dl-rows">
        {all.length === 0 ? (
          <NoData />
        ) : (
          rows.map((item, i) => {
            // A missing flag counts as read-only: the quantity becomes plain text and the row
            // turns grey.
            const editable = item.edit === true;
            // The cells follow the order of the column heads. The first one numbers the shown
            // rows, so an item's number can change with the filter.
            const cells = [
              String(i + 1),
              item.itemName ?? '',
              editable ? (
                <TextField
                  className="dl-cell-input"
                  aria-label="数量"
                  value={item.itemValue ?? ''}
                  onClick={(e) => {
                    e.stopPropagation();
                    // Stands in for the page tap that was just stopped, so the state still hears
                    // that the user has moved to another field.
                    s.updatePreviousData();
                  }}
                  onChanged={(t) => s.typeValue(item, t)}
                  onKeyDown={onDone((t) => s.doneValue(item, t))}
                />
              ) : (
                (item.itemValue ?? '')
              ),
              <ActionCell key="a" s={s} item={item} />,
            ];
            if (columns.length > 4) cells.push(item.executor ?? '');
            // With the filter in the key, switching it builds the rows anew instead of reusing
            // inputs from the other view. An item without an id falls back to its position.
            return (
              <ItemRow key={`${s.filter}-${item.id ?? i}`} columns={columns} cells={cells} grey={!editable} />
            );
          })
        )}
      </div>
      {props.saveButton && (
        <button
          type="button"
          className="dl-blue-button dl-save"
          onClick={(e) => {
            // Keeps tapPage from running on the same click as the save.
            e.stopPropagation();
            s.putSaveRequest('save');
          }}
        >
          保存
        </button>
      )}
    </div>
  );
}

/**
 * The Record type makes the compiler demand a label for each action that is added.
 */
const BAR_LABELS: Record<AdminBarAction, string> = {
  submit: '提交',
  release: '发布',
  recall: '撤回',
  sign: '去签字',
  viewSign: '查看签字',
};

/** The administrator's page of one handover task. */
export function HandoverRecordTaskDetailPage(props: HandoverModuleProps & { taskStatus: string }) {
  const s = useScreenState(HandoverRecordTaskDetailPageState, props);
  // Submit and release take the same route as the save button, with the action as argument. Both
  // signing actions, 'sign' and 'viewSign', end in openSign.
  const run = (a: AdminBarAction) => {
    if (a === 'submit' || a === 'release') s.putSaveRequest(a);
    else if (a === 'recall') void s.recall();
    else s.openSign();
  };
  // A tab is blue while its module is in status '2', and the save button is always offered.
  return (
    <ModulePageFrame
      title={props.title}
      onBack={() => closePage(s.context, 'refresh')}
      actions={s.barActions.map((a) => (
        <button key={a} type="button" className="dl-header-button" onClick={() => run(a)}>
          {BAR_LABELS[a]}
        </button>
      ))}
      tabs={s.modules.map((m) => ({
        name: m.moduleName ?? '',
        color: m.moduleStatus === '2' ? APP_BLUE : BLACK,
      }))}
      current={s.currentIndex}
      onTab={(i) => s.selectTab(i)}
    >
      <ModuleBody s={s} columns={ADMIN_COLUMNS} saveButton />
    </ModulePageFrame>
  );
}

/** The executor's page of one handover task. */
export function HandoverTaskDetailTodoPage(props: HandoverModuleProps) {
  const s = useScreenState(HandoverTaskDetailTodoPageState, props);
  // Here blue marks the modules this user may edit. Submit waits for loaded modules and canWork;
  // the save button depends on canWork alone.
  return (
    <ModulePageFrame
      title={props.title}
      onBack={() => closePage(s.context, 'refresh')}
      actions={
        s.modules.length > 0 &&
        s.canWork && (
          <button type="button" className="dl-header-button" onClick={() => s.putSaveRequest('submit')}>
            提交
          </button>
        )
      }
      tabs={s.modules.map((m) => ({ name: m.moduleName ?? '', color: m.edit === true ? APP_BLUE : BLACK }))}
      current={s.currentIndex}
      onTab={(i) => s.selectTab(i)}
      underline
    >
      <ModuleBody s={s} columns={EXECUTOR_COLUMNS} saveButton={s.canWork} />
    </ModulePageFrame>
  );
}
