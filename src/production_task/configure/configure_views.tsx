import { useRef, type ReactNode } from 'react';
import { dateFormat } from '../../utils/date_format';
import { TextField } from '../../widget/text_field';
import type { ProductTaskBean } from '../entity/product_task_bean';
import type { EditStatus } from './configure_paths';
import type { Ims0070Data } from './entity/ims0070';
import type { MaterialListState } from './material_list_state';
import { NO_DATA } from '../../utils/no_data';
import './configure.css';

// The parts both lists and all detail pages draw alike.

/** A value as the pages show it: its text form, the empty text when absent. */
export const shownText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "未完成(n)" and "已填报(n)": the selected tab blue with a short bar under it. */
export function MaterialTabs(props: { s: MaterialListState<{ task: ProductTaskBean }> }) {
  const { s } = props;
  const tab = (status: EditStatus, label: string, count: number, selected: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="cfg-tab"
      onClick={() => void s.chooseTab(status)}
    >
      {`${label}(${count})`}
      <div className="cfg-tab-bar" />
    </button>
  );
  return (
    <div className="cfg-tabs" role="tablist">
      {tab('UN_END', '未完成', s.unEndCount, s.unEndSelected)}
      {tab('HAVE_EDIT', '已填报', s.haveEditCount, s.haveEditSelected)}
    </div>
  );
}

/** The lines of the selected tab, or "暂无数据". */
export function MaterialLines(props: {
  lines: Ims0070Data[];
  row: (line: Ims0070Data, index: number) => ReactNode;
}) {
  if (props.lines.length === 0) return <div className="cfg-empty">{NO_DATA}</div>;
  return <div className="cfg-lines">{props.lines.map((l, i) => props.row(l, i))}</div>;
}

export const Chevron = () => <span className="cfg-chevron">›</span>;

/** The material line over a blue band; "展开" shows the manufacturer and the picture line. */
export function MaterialHeaderCard(props: { line: Ims0070Data; expanded: boolean; onToggle: () => void }) {
  const { line, expanded } = props;
  const row = (label: string, value: ReactNode) => (
    <div className="cfg-head-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div className="cfg-band">
      <div className="cfg-head-card">
        <div className="cfg-head-title">
          <img src="images/wp_icon.png" alt="" />
          <span>{shownText(line.materialNameCode)}</span>
          <button type="button" className="cfg-toggle" onClick={props.onToggle}>
            {expanded ? '收起' : '展开'}
          </button>
        </div>
        {row('功能编码:', shownText(line.functionCode))}
        {row('图纸编码:', shownText(line.partNumber))}
        {expanded && row('制造商名称:', shownText(line.manufactuerName))}
        {/* The picture icon has nothing to show yet. */}
        {expanded &&
          row('查看图片:', <button type="button" className="cfg-picture-icon" aria-label="查看图片" />)}
      </div>
    </div>
  );
}

function FieldLabel(props: { text: string; required?: boolean }) {
  return (
    <div className="cfg-label">
      {props.required && <span className="cfg-required">* </span>}
      {props.text}
    </div>
  );
}

/** A bold label over its text field; every change goes to `onChanged`. */
export function LabelledField(props: {
  label: string;
  required?: boolean;
  hint: string;
  value: string | null;
  onChanged: (text: string) => void;
  /** The scan button beside the field, when the card has one. */
  onScan?: (anchor: Element | null) => void;
}) {
  const scan = useRef<HTMLButtonElement>(null);
  return (
    <>
      <FieldLabel text={props.label} required={props.required} />
      <div className="cfg-field-row">
        <TextField
          className="cfg-input"
          placeholder={props.hint}
          aria-label={props.label}
          value={props.value ?? ''}
          onChanged={props.onChanged}
        />
        {props.onScan && (
          <button
            type="button"
            ref={scan}
            className="cfg-scan"
            aria-label="扫码"
            onClick={() => props.onScan?.(scan.current)}
          />
        )}
      </div>
    </>
  );
}

/** A date as "yyyy-MM-dd" in a box that opens the picker. */
export function DateField(props: { label: string; value: string | null; onTap: () => void }) {
  return (
    <>
      <FieldLabel text={props.label} />
      <button type="button" className="cfg-date" aria-label={props.label} onClick={props.onTap}>
        {dateFormat(props.value ?? '', 'yyyy-MM-dd')}
      </button>
    </>
  );
}

/** A tap on a card outside its controls. */
export const outsideControls = (e: { target: EventTarget }) =>
  !(e.target as Element).closest?.('input, textarea, button');
