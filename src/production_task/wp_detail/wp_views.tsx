// The drawn parts of a work procedure's tabs, shared by the screens that show one.
import type { ReactNode } from 'react';
import type { ChangeBean, ChangeDto, ChildChangeDto } from '../entity/change_bean';
import type { CommonFileBean } from '../entity/common_file_bean';
import type { FileBean } from '../entity/file_bean';
import type { FlowHarmListBean } from '../entity/flow_harm_list_bean';
import { stanTypeToChinese, type PointCheckTaskBean } from '../../dio_utils/models/point_check_task_bean';
import type { DiffBom, TaskFlowMultilInfoBean } from '../entity/task_flow_multil_info_bean';
import { TableWidget } from '../utils/scroll_table/table_widget';
import type { ProcessResPerson, ProcessResTool } from './entity/process_res';
import { CHANGE_ITEMS, RES_KINDS, type WpTabs } from './wp_tabs';
import {
  _checkModeEnglishToChinese,
  _checkStandardType,
  actionHeader,
  BOM_TITLES,
  bomLabel,
  propertyHeader,
  UNKNOWN_FILE,
  versionValue,
} from './wp_texts';
import { WHITE } from '../../widget/palette';
import './wp_views.css';

/**
 * Created once at module level, like the empty selection below, so the table receives the same
 * objects on each render.
 */
const NO_PRESET = new Map<number, number>();
const NO_SELECTION: string[] = [];

function Row(props: { label: string; value: ReactNode }) {
  return (
    <div className="wp-row">
      <span className="wp-row-label">{props.label}</span>
      <span className="wp-row-value">{props.value}</span>
    </div>
  );
}

/**
 * The level only changes the class of the coloured bar: 1 for a card, 2 and 3 for the nested
 * change levels.
 */
function Heading(props: { text: ReactNode; level?: 1 | 2 | 3 }) {
  return (
    <>
      <div className="wp-heading">
        <span className={`wp-bar wp-bar-${props.level ?? 1}`} />
        <span className="wp-heading-text">{props.text}</span>
      </div>
      <div className="wp-divider" />
    </>
  );
}

/** A row of buttons, the chosen one blue. */
export function ButtonStrip<T extends string>(props: {
  items: readonly T[];
  /**
   * Without a label function the item itself is the caption, which is why items are strings.
   */
  label?: (item: T, index: number) => string;
  /**
   * The callbacks also get the index, so a caller whose items are only names can find the record
   * behind a button.
   */
  isSelected: (item: T, index: number) => boolean;
  onTap: (item: T, index: number) => void;
  className?: string;
}) {
  return (
    <div className={'wp-strip ' + (props.className ?? '')}>
      {props.items.map((item, i) => (
        <button
          key={i}
          type="button"
          className={'wp-strip-button' + (props.isSelected(item, i) ? ' wp-selected' : '')}
          onClick={() => props.onTap(item, i)}
        >
          {props.label ? props.label(item, i) : item}
        </button>
      ))}
    </div>
  );
}

export function Centred(props: { text: string }) {
  return <div className="wp-centred">{props.text}</div>;
}

/** `_wpHeaderBase`: the flow's name, project and car, version and scope. */
export function WpHeaderCard(props: {
  name: string | null;
  info: TaskFlowMultilInfoBean;
  /**
   * Leaving this out hides the study button.
   */
  onStudy?: () => void;
}) {
  const { info } = props;
  // The fallbacks apply to null or undefined only; an empty version prints as nothing. With
  // neither a version nor a scope, the last line shows 0 as the version and 无 as the scope.
  return (
    <div className="wp-header-card">
      <div className="wp-header-first">
        <img src="images/wp_icon.png" alt="" className="wp-header-icon" />
        <span className="wp-header-name">{props.name ?? ''}</span>
        {props.onStudy && (
          <button type="button" className="wp-study" onClick={props.onStudy}>
            学习工序 <span className="wp-arrow">›</span>
          </button>
        )}
      </div>
      <div className="wp-header-labels">
        <span className="wp-label">{info.projectName ?? ''}</span>
        <span className="wp-label">{info.carNo ?? ''}</span>
      </div>
      <div className="wp-header-version">
        {'指导书版本 ' + (info.version ?? ' 0 ') + '， 适用范围 ' + (info.suitProductNote ?? '无')}
      </div>
    </div>
  );
}

export function CommonFileList(props: { files: readonly CommonFileBean[] }) {
  return (
    <div className="wp-list">
      {props.files.map((f, i) => (
        <div key={i} className="wp-card">
          <Heading text={f.name ?? ''} />
          <Row label="文件编码：" value={f.code ?? ''} />
        </div>
      ))}
    </div>
  );
}

/**
 * The whole card is the tap target and hands its own bean to onTap, so the caller has the path and
 * type needed for a download. A missing name shows the same placeholder the download uses for
 * file-store files.
 */
export function FileList(props: { files: readonly FileBean[]; onTap: (file: FileBean) => void }) {
  return (
    <div className="wp-list">
      {props.files.map((f, i) => (
        <div key={i} className="wp-card wp-file" role="button" onClick={() => props.onTap(f)}>
          <span className="wp-folder" aria-hidden="true">
            <svg width="22" height="18" viewBox="0 0 22 18">
              <path
                d="M1 3a2 2 0 0 1 2-2h5l2 2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2z"
                fill={WHITE}
              />
            </svg>
          </span>
          <span className="wp-file-name">{f.fileName ?? UNKNOWN_FILE}</span>
        </div>
      ))}
    </div>
  );
}

export function HarmList(props: { harms: readonly FlowHarmListBean[] }) {
  return (
    <div className="wp-list">
      {props.harms.map((h, i) => (
        <div key={i} className="wp-card">
          <Heading text={h.operationalAct ?? ''} />
          <Row label="危险类别：" value={h.harmType ?? ''} />
          <Row label="危险及潜在事件：" value={h.harmEvent ?? ''} />
          <Row label="可能发生的后果：" value={h.possibleResult ?? ''} />
          <Row label="控制措施：" value={h.controlMeasures ?? ''} />
        </div>
      ))}
    </div>
  );
}

export function PointList(props: { points: readonly PointCheckTaskBean[] }) {
  return (
    <div className="wp-list">
      {props.points.map((p, i) => {
        // May be absent. The card is still drawn: plain fields turn blank, while the check mode
        // and the standard show their own "none" texts.
        const point = p.point;
        return (
          <div key={i} className="wp-card">
            <Row label="所属工步：" value={point?.actionGroupName ?? ''} />
            <Row label="项点名称：" value={point?.stanName ?? ''} />
            <Row label="检验类别：" value={stanTypeToChinese(point?.stanType ?? '')} />
            <Row label="检验方式：" value={_checkModeEnglishToChinese(point)} />
            <Row label="检验要求：" value={point?.stanText ?? ''} />
            <Row label="检验标准：" value={_checkStandardType(point)} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the BOM buttons over the one table they share. The buttons run over names, and the index
 * leads back to the BOM for its label and for the tap. The non-null assertions hold because a null
 * list yields no buttons, so neither callback runs.
 */
export function BomTab(props: { tabs: WpTabs; boms: readonly DiffBom[] | null }) {
  // The rows are read straight from WpTabs, so the table changes only when the host renders again
  // after setState. cellTap can be handed over bare because it is an arrow property.
  const t = props.tabs;
  return (
    <div className="wp-card wp-bom">
      <ButtonStrip
        items={(props.boms ?? []).map((b) => b.bomName ?? '')}
        label={(_, i) => bomLabel(props.boms![i])}
        isSelected={(name) => name === t.selectedBomName}
        onTap={(_, i) => void t.selectBom(props.boms![i])}
      />
      <div className="wp-bom-table">
        <TableWidget
          titles={BOM_TITLES}
          rows={t.bomRows}
          cellTap={t.cellTap}
          selected={NO_SELECTION}
          presetWidths={NO_PRESET}
        />
      </div>
    </div>
  );
}

/**
 * Puts the old value above the new one, each labelled with its version. With oldVersion "2" and
 * newVersion "3" the labels are "v2：" and "v3：", and a null or empty value shows as the long dash.
 */
function VersionRows(props: { item: { oldValue: string | null; newValue: string | null }; tabs: WpTabs }) {
  return (
    <>
      <Row label={'v' + props.tabs.oldVersion + '：'} value={versionValue(props.item.oldValue)} />
      <Row label={'v' + props.tabs.newVersion + '：'} value={versionValue(props.item.newValue)} />
    </>
  );
}

/**
 * Drops the unchanged entries of the nested levels and turns a null list into an empty one. Of the
 * types SAME, UPDATE and null, the last two stay, since only the exact text SAME is filtered.
 */
const shown = <T extends { changeType: string | null }>(list: readonly T[] | null) =>
  (list ?? []).filter((c) => c.changeType !== 'SAME');

/**
 * The deepest level drawn, so it prints its values directly and looks for no further children.
 */
function ThirdLevel(props: { item: ChildChangeDto; tabs: WpTabs }) {
  return (
    <div className="wp-card wp-nested">
      <Heading text={propertyHeader(props.item)} level={3} />
      <VersionRows item={props.item} tabs={props.tabs} />
    </div>
  );
}

/**
 * A null changeDtoList means the item has no children and shows its own two values. A list, even
 * an empty one or one holding only SAME entries, takes the other branch, and then just the heading
 * may remain.
 */
function SecondLevel(props: { item: ChangeDto; tabs: WpTabs }) {
  const { item } = props;
  return (
    <div className="wp-card wp-nested">
      <Heading text={propertyHeader(item)} level={2} />
      {item.changeDtoList == null ? (
        <VersionRows item={item} tabs={props.tabs} />
      ) : (
        shown(item.changeDtoList).map((c, i) => <ThirdLevel key={i} item={c} tabs={props.tabs} />)
      )}
    </div>
  );
}

export function ChangeTab(props: { tabs: WpTabs }) {
  const t = props.tabs;
  // Also what is shown before the versions have loaded, because versionList starts empty.
  if (t.versionList.length === 0) return <Centred text="暂无变更信息！" />;
  // The early returns leave out the buttons too, so a change item can only be picked when there is
  // something to compare.
  if (t.versionList.length === 1) return <Centred text="该工序目前只有一个版本，暂无变更信息！" />;
  // Exactly one of the three panels is drawn, by changeItem. Procedure changes are flat, one pair
  // of values per card. Action-group changes nest: a card holds second-level items, which may hold
  // third-level ones.
  return (
    <div className="wp-column">
      <ButtonStrip
        className="wp-band"
        items={CHANGE_ITEMS}
        isSelected={(item) => item === t.changeItem}
        onTap={(item) => t.selectChangeItem(item)}
      />
      {t.changeItem === '变更原因' && <div className="wp-reason">{t.changeReason}</div>}
      {t.changeItem === '工序' && (
        <div className="wp-list">
          {t.flowChangeList.map((c: ChangeBean, i) => (
            <div key={i} className="wp-card">
              <Heading text={propertyHeader(c)} />
              <VersionRows item={c} tabs={t} />
            </div>
          ))}
        </div>
      )}
      {t.changeItem === '动作组' && (
        <div className="wp-list">
          {t.actionChangeList.map((c, i) => (
            <div key={i} className="wp-card">
              <Heading text={actionHeader(c)} />
              {shown(c.changeDtoList).map((d, j) => (
                <SecondLevel key={j} item={d} tabs={t} />
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The two captions of a card, in the order in which values() returns its texts. The Record type
 * makes the compiler demand a pair for each kind in RES_KINDS.
 */
const RES_ROWS: Record<(typeof RES_KINDS)[number], [string, string]> = {
  人员: ['资质编码：', '资质名称：'],
  工具: ['工具名称：', '规格/测量范围：'],
  工装: ['工装名称：', '规格型号：'],
  设备: ['设备名称：', '规格型号：'],
};

export function ResourceTab(props: { tabs: WpTabs }) {
  const t = props.tabs;
  const [first, second] = RES_ROWS[t.resKind];
  // The casts rely on resKind: resourceList() without an argument picks its list by the same
  // field, so person rows are read only while 人员 is chosen. Passing another kind to resourceList()
  // here would break that match.
  const values = (r: ProcessResPerson | ProcessResTool): [string, string] =>
    t.resKind === '人员'
      ? [(r as ProcessResPerson).qualifyCode ?? '', (r as ProcessResPerson).qualifyText ?? '']
      : [(r as ProcessResTool).toolingText ?? '', (r as ProcessResTool).toolingModel ?? ''];
  // A tap changes resKind at once and then loads, so the rows already held for that kind can show
  // until the reply arrives.
  return (
    <div className="wp-column">
      <ButtonStrip
        className="wp-band"
        items={RES_KINDS}
        isSelected={(k) => k === t.resKind}
        onTap={(k) => void t.selectResKind(k)}
      />
      <div className="wp-list">
        {t.resourceList().map((r, i) => {
          // The pair lines up with first and second, so for 人员 the code comes before the name, and
          // for the other kinds the name before the model.
          const [a, b] = values(r);
          return (
            <div key={i} className="wp-card">
              <Row label={first} value={a} />
              <Row label={second} value={b} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
