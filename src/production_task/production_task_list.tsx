import { useEffect, useRef, type ReactNode } from 'react';
import { openDialog } from '../widget/mine_dialog';
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { showStationMenu } from '../widget/station_menu';
import type { ProductTaskBean } from './entity/product_task_bean';
import {
  ALL_BEATS,
  SPECIAL_BEAT,
  ProductionTaskListState,
  type BeatProductBean,
  type TaskType,
} from './production_task_list_state';
import './production_task_list.css';

type S = ProductionTaskListState;

/** The notched tab: its left edge slants from 10 at the top to 0 at the bottom. */
const MyCustomClipperPath = 'polygon(10px 0, 75px 0, 75px 34px, 0 34px)';

function BeatTab(props: { s: S }) {
  const { s } = props;
  const open = () =>
    void s.onAllBeatTab(() => {
      openDialog(s.context, (close) => <AllStepDialog s={s} close={() => close()} />, {
        barrierDismissible: true,
      });
    });
  return (
    <button type="button" className="ptl-beat-tab" style={{ clipPath: MyCustomClipperPath }} onClick={open}>
      共{s.beatCount}节拍 &gt;
    </button>
  );
}

function beatTitle(b: BeatProductBean): ReactNode {
  if (b.beatSort === SPECIAL_BEAT) return <span className="ptl-beat-special">特殊数据</span>;
  return b.sameStartEndTime === 'Y' ? `${b.beatSort}节拍${b.startTime} - ${b.endTime}` : `${b.beatSort}节拍`;
}

/** `_beatProductWidgetItem`: one card of the strip. */
function BeatCard(props: { b: BeatProductBean }) {
  return (
    <div className="ptl-beat-card">
      <img className="ptl-train" src="/images/icon_train.png" width={35} height={35} alt="" />
      <div className="ptl-beat-text">
        <div className="ptl-beat-title">{beatTitle(props.b)}</div>
        <div className="ptl-beat-products">{props.b.productNames}.</div>
      </div>
    </div>
  );
}

/** `_beatProductWidget`: one beat card a page; moving to a card selects its beat. */
function BeatStrip(props: { s: S }) {
  const { s } = props;
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The strip follows the state's page (a beat chosen in the dialog moves it).
  useEffect(() => {
    const el = pager.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== s.beatPager)
      el.scrollTo({ left: s.beatPager * el.clientWidth });
  });
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (i !== s.beatPager && i < s.beatList.length) void s.onBeatPage(i);
    }, 120);
  };
  return (
    <div className="ptl-band">
      <div className="ptl-pager" ref={pager} onScroll={onScroll}>
        {s.beatList.map((b, i) => (
          <div className="ptl-page" key={i}>
            <BeatCard b={b} />
          </div>
        ))}
      </div>
      {s.beatList.length > 0 && <BeatTab s={s} />}
    </div>
  );
}

/** `_allTaskWidget`: the single card while every task is shown. */
function AllTaskCard(props: { s: S }) {
  return (
    <div className="ptl-band">
      <div className="ptl-beat-card">
        <img className="ptl-train" src="/images/icon_train.png" width={35} height={35} alt="" />
        <div className="ptl-beat-text">
          <div className="ptl-beat-title">全部任务</div>
        </div>
      </div>
      <BeatTab s={props.s} />
    </div>
  );
}

/** `_itemAllStep`: one beat of the dialog. */
function StepItem(props: { b: BeatProductBean; choose: () => void }) {
  const { b } = props;
  const title =
    b.beatSort === SPECIAL_BEAT
      ? '其他'
      : b.sameStartEndTime === 'Y'
        ? `${b.beatSort}节拍  ${b.startTime} - ${b.endTime}`
        : `${b.beatSort}节拍  `;
  return (
    <button type="button" className="ptl-step" onClick={props.choose}>
      <div className="ptl-step-title">{title}</div>
      {b.productList.length === 0 ? (
        <div className="ptl-step-product">{b.productNames}</div>
      ) : (
        b.productList.map((p, i) => (
          <div className="ptl-step-product" key={i}>
            {b.sameStartEndTime === 'Y'
              ? `${i + 1}  :  ${p.productName ?? ''}`
              : `${i + 1}  :  ${p.productName ?? ''}  ${p.startTime ?? ''}-${p.endTime ?? ''}`}
          </div>
        ))
      )}
      {(b.unFinishCount ?? 0) >= 1 && (
        <div className="ptl-step-count">未完成任务数量： {b.unFinishCount}</div>
      )}
    </button>
  );
}

/** `_allStepDialog`: "全部节拍" and every beat. */
function AllStepDialog(props: { s: S; close: () => void }) {
  const { s, close } = props;
  return (
    <div className="ptl-steps" role="dialog" aria-modal="true">
      <button
        type="button"
        className="ptl-steps-title"
        onClick={() => {
          close();
          void s.onAllBeats();
        }}
      >
        全部节拍
      </button>
      {s.beatList.map((b, i) => (
        <StepItem
          key={i}
          b={b}
          choose={() => {
            close();
            void s.onBeatChosen(i);
          }}
        />
      ))}
    </div>
  );
}

const STATUS_LABELS: Record<string, [text: string, colour: string]> = {
  END: ['已完成', 'green'],
  INIT: ['未下发', 'blue'],
  ALLOCATED: ['已配置', 'blue'],
  FORCE_END: ['强制完工', 'red'],
  TERMINATED: ['已终止', 'red'],
};

/** `_showWidgetByTaskStatus`. */
function StatusLabel(props: { status: string | null }) {
  const label = STATUS_LABELS[props.status ?? ''];
  return label ? <span className={`ptl-status ptl-${label[1]}`}>{label[0]}</span> : null;
}

const FLAG_TEXTS = {
  actionFlag: ['工步引导', '非工步引导'],
  synFlag: ['同步执行', '非同步执行'],
} as const;
const LOCKS = { actionFlag: 'lockActionFlag', synFlag: 'lockSynFlag' } as const;

/** One flag of a card: a switch while it may change, else its value in grey. */
function FlagItem(props: { s: S; task: ProductTaskBean; index: number; flag: 'actionFlag' | 'synFlag' }) {
  const { s, task, index, flag } = props;
  const [on, off] = FLAG_TEXTS[flag];
  if (task[LOCKS[flag]] === 'N' && task.status === 'COMMAND')
    return (
      <label className="ptl-flag">
        <input type="checkbox" checked={task[flag] === 'Y'} onChange={() => s.toggleFlag(index, flag)} />
        <span>{on}</span>
      </label>
    );
  return (
    <span className="ptl-flag ptl-flag-fixed">
      <span className="ptl-flag-gap" />
      {task[flag] === 'Y' ? on : off}
    </span>
  );
}

function RowButton(props: { kind: 'start' | 'continue'; text: string; onPress: () => void }) {
  return (
    <button type="button" className={`ptl-button ptl-${props.kind}`} onClick={props.onPress}>
      {props.text}
    </button>
  );
}

/** The action row of a production card, by the task's kind and status. */
function ActionRow(props: { s: S; task: ProductTaskBean; index: number }) {
  const { s, task, index } = props;
  const { startFlow } = s;
  const commanded = task.status === 'COMMAND';
  if (!commanded && task.status !== 'DOING') return null;
  const flag = (f: 'actionFlag' | 'synFlag') => <FlagItem s={s} task={task} index={index} flag={f} />;
  // `_startOrEndButton`
  if ((task.flowFrom ?? '') === 'MOCK')
    return (
      <div className="ptl-actions">
        {flag('synFlag')}
        {commanded ? (
          <RowButton kind="start" text="开始" onPress={() => void s.onSpecialStart(task)} />
        ) : (
          <RowButton kind="continue" text="完工" onPress={() => void s.onSpecialFinish(task)} />
        )}
      </div>
    );
  // `_startOrContinueButtonAndSynFlagAndActionFlag`
  if ((task.mesChangeMessageFlag ?? '') === 'NO')
    return (
      <div className="ptl-actions">
        {flag('actionFlag')}
        {flag('synFlag')}
        {commanded ? (
          <RowButton kind="start" text="开始" onPress={() => void startFlow.startFlagRow(task)} />
        ) : (
          <RowButton kind="continue" text="继续执行" onPress={() => void startFlow.continueFlagRow(task)} />
        )}
      </div>
    );
  // `_startOrContinueButton`
  return (
    <div className="ptl-actions">
      {commanded ? (
        <RowButton kind="start" text="开始" onPress={() => void startFlow.startPdfRow(task)} />
      ) : (
        <RowButton kind="continue" text="继续执行" onPress={() => void startFlow.continuePdfRow(task)} />
      )}
    </div>
  );
}

function Line(props: { label: string; value: string | null; bold?: boolean }) {
  return (
    <div className={props.bold ? 'ptl-line ptl-bold' : 'ptl-line'}>
      {props.label}
      {props.value ?? ''}
    </div>
  );
}

/** "#RRGGBB", opaque; any other text draws the square empty. */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

const title = (t: ProductTaskBean) => `${t.flowName ?? ''}(V${t.flowVersion ?? ''})`;

/** `_itemTodayTask` / `_itemNotDoneTask`: one production task. */
function ProduceCard(props: { s: S; task: ProductTaskBean; index: number }) {
  const { s, task, index } = props;
  const redo = Number(task.pointTaskRedoCount ?? 0) || 0;
  const colour = task.taskColor ?? '';
  return (
    <div className="ptl-card" role="listitem" onClick={() => void s.onProduceCard(task)}>
      <div className="ptl-card-head">
        {task.dfmStatus === '1' && <span className="ptl-badge">M</span>}
        <span className="ptl-card-title">{title(task)}</span>
        {colour !== '' && (
          <span className="ptl-colour" style={HEX_COLOUR.test(colour) ? { background: colour } : undefined} />
        )}
        {(task.mesChangeMessageFlag ?? '') === 'NO' && <span className="ptl-more">详情 &gt;</span>}
      </div>
      <div className="ptl-divider" />
      <div className="ptl-info">
        <div className="ptl-lines">
          <Line label="执行人：" value={task.userNames} />
          <Line label="作业工位：" value={task.operateStationName} />
          <Line label="产品信息：" value={task.carNo} bold />
          <Line label="开始时间：" value={task.realStartTime} />
          <Line label="结束时间：" value={task.realEndTime} />
        </div>
        <StatusLabel status={task.status} />
      </div>
      <div className="ptl-divider" />
      {redo > 0 && (
        <>
          <button
            type="button"
            className="ptl-redo"
            onClick={(e) => {
              e.stopPropagation();
              void s.onRejectedPoints(task);
            }}
          >
            驳回项点处理({redo})
          </button>
          <div className="ptl-divider" />
        </>
      )}
      <div onClick={(e) => e.stopPropagation()}>
        <ActionRow s={s} task={task} index={index} />
      </div>
    </div>
  );
}

/** `_itemMutualTask` / `_itemNotDoneMutualTask`: one mutual inspection. */
function MutualCard(props: { s: S; task: ProductTaskBean }) {
  const { s, task } = props;
  return (
    <div className="ptl-card" role="listitem" onClick={() => s.onMutualCard(task)}>
      <div className="ptl-card-head">
        <span className="ptl-card-title">{title(task)}</span>
      </div>
      <div className="ptl-divider" />
      <div className="ptl-lines">
        <Line label="作业工位：" value={task.operateStationName} />
        <Line label="产品信息：" value={task.carNo} />
        <Line label="开始时间：" value={task.realStartTime} />
        <Line label="结束时间：" value={task.realEndTime} />
      </div>
      <div className="ptl-divider" />
    </div>
  );
}

function TaskList(props: { s: S; tasks: ProductTaskBean[]; mutual: boolean }) {
  const { s } = props;
  return (
    <div className="ptl-list" role="list">
      {props.tasks.map((t, i) =>
        props.mutual ? (
          <MutualCard key={i} s={s} task={t} />
        ) : (
          <ProduceCard key={i} s={s} task={t} index={i} />
        ),
      )}
    </div>
  );
}

function FilterRow(props: { label: string; value: string; open: () => void }) {
  return (
    <div className="ptl-filter">
      <span className="ptl-filter-bar" />
      <span className="ptl-filter-label">{props.label}</span>
      <span className="ptl-filter-value">{props.value}</span>
      <button type="button" className="ptl-filter-button" onClick={props.open}>
        <span aria-hidden="true">⛛</span>筛选
      </button>
    </div>
  );
}

const TASK_TYPES: readonly (readonly [TaskType, string])[] = [
  ['PRODUCE', '生产任务'],
  ['MUTUAL', '互检任务'],
];

/** `_notDoneTask`: the filters, the type buttons and the unfinished tasks. */
function NotDoneTask(props: { s: S }) {
  const { s } = props;
  return (
    <div className="ptl-not-done">
      <FilterRow label="产品：" value={s.productFilterName} open={() => s.openProductFilter()} />
      <FilterRow label="工序：" value={s.flowFilterName} open={() => s.openFlowFilter()} />
      <div className="ptl-types">
        {TASK_TYPES.map(([type, text]) => {
          const on = type === 'PRODUCE' ? s.produceTypeSelected : s.mutualTypeSelected;
          return (
            <button
              key={type}
              type="button"
              className={on ? 'ptl-type ptl-type-on' : 'ptl-type'}
              aria-pressed={on}
              onClick={() => void s.onTaskType(type)}
            >
              {text}
            </button>
          );
        })}
      </div>
      {s.produceTypeSelected ? (
        <TaskList s={s} tasks={s.unfinishedProduceTaskList} mutual={false} />
      ) : (
        <TaskList s={s} tasks={s.unfinishedMutualTaskList} mutual />
      )}
    </div>
  );
}

function TopButton(props: { text: string; on: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.on}
      className={props.on ? 'ptl-tab ptl-tab-on' : 'ptl-tab'}
      onClick={props.onPress}
    >
      {props.text}
    </button>
  );
}

export function ProductionTaskList(props: { userId: string }) {
  const s = useScreenState(ProductionTaskListState, props);
  const pickStation = async () => {
    const id = await showStationMenu(s.context, s.stationList);
    if (id !== undefined) void s.onStationPicked(id);
  };
  return (
    <div className="ptl-page-root">
      <PageHeader
        title="生产任务"
        actions={
          <button type="button" className="ptl-station" onClick={() => void pickStation()}>
            <span className="ptl-station-name">{s.stationName}</span>
            <span aria-hidden="true">▾</span>
          </button>
        }
      />
      <div className="ptl-tabs" role="tablist">
        <TopButton
          text={`今日任务(${s.todayFinish}/${s.todayTotal})`}
          on={s.todaySelected}
          onPress={() => void s.onTodayTab()}
        />
        <TopButton
          text={`今日互检(${s.mutualFinish}/${s.mutualTotal})`}
          on={s.mutualSelected}
          onPress={() => void s.onMutualTab()}
        />
        <TopButton
          text={`未完成(${s.unFinish})`}
          on={s.unfinishedSelected}
          onPress={() => void s.onUnfinishedTab()}
        />
      </div>
      {!s.unfinishedSelected && (s.beatSortNo === ALL_BEATS ? <AllTaskCard s={s} /> : <BeatStrip s={s} />)}
      <div className="ptl-body">
        {s.unfinishedSelected ? (
          <NotDoneTask s={s} />
        ) : s.todaySelected ? (
          <TaskList s={s} tasks={s.todayTaskList} mutual={false} />
        ) : (
          <TaskList s={s} tasks={s.mutualTaskList} mutual />
        )}
      </div>
    </div>
  );
}
