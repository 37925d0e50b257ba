import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context';
import { hideKeyboard, popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../header';
import { SecondTitle } from '../second_title';
import { SignRow } from '../sign';
import { RecordLines, type RecordLine } from '../record_card';
import './record_module.css';

/** A card of the detail, under its section title where it has one. */
export interface RecordDetailSection {
  heading?: string;
  lines: readonly RecordLine[];
}

/** A card of a report with what follows its lines inside it (a field, a button). */
export interface RecordReportCard {
  lines: readonly RecordLine[];
  footer?: ReactNode;
}

/** A section of a report: one card of lines, or one card per item of a list in the record (none leaves the title alone). */
export type RecordReportSection =
  | (RecordDetailSection & { footer?: ReactNode })
  | { heading?: string; cards: readonly (readonly RecordLine[] | RecordReportCard)[] };

function RecordSections(props: { sections: readonly RecordReportSection[]; layout: 'inline' | 'split' }) {
  return (
    <>
      {props.sections.map((sec, i) => (
        <section key={sec.heading ?? i} data-section={sec.heading ?? ''}>
          {sec.heading && <SecondTitle title={sec.heading} />}
          {'lines' in sec ? (
            <div className="record-module-detail-card">
              <RecordLines lines={sec.lines} layout={props.layout} />
              {sec.footer}
            </div>
          ) : (
            sec.cards.map((c, j) => {
              const card = 'lines' in c ? c : { lines: c, footer: undefined };
              return (
                <div key={j} className="record-module-detail-card" onClick={() => hideKeyboard()}>
                  <RecordLines lines={card.lines} layout={props.layout} />
                  {card.footer}
                </div>
              );
            })
          )}
        </section>
      ))}
    </>
  );
}

/** A button of the detail's bottom row. */
export interface RecordDetailButton {
  text: string;
  onTap: () => void;
}

/** The page around the sections: "返回" closing with "refresh", the scrolling body, and the bottom row of buttons. */
function DetailFrame(props: {
  className: string;
  title: string;
  body: ReactNode;
  buttons: readonly RecordDetailButton[];
}) {
  const context = useBuildContext();
  return (
    <div className={props.className}>
      <PageHeader title={props.title} onBack={popWithRefresh(context)} />
      <div className="record-module-detail-body">{props.body}</div>
      {props.buttons.length > 0 && (
        <div className="record-module-detail-buttons">
          {props.buttons.map((b) => (
            <button key={b.text} type="button" className="record-report-submit" onClick={b.onTap}>
              {b.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The read-only detail of a record module: the list's copy of the record as
 * cards of label lines, what the page adds below them, and a bottom row of the
 * buttons it offers (each an equal share of the width).
 */
export function RecordModuleDetail(props: {
  title: string;
  sections: readonly RecordDetailSection[];
  children?: ReactNode;
  buttons?: readonly RecordDetailButton[];
}) {
  return (
    <DetailFrame
      className="record-module-detail"
      title={props.title}
      buttons={props.buttons ?? []}
      body={
        <>
          <RecordSections sections={props.sections} layout="inline" />
          {props.children}
        </>
      }
    />
  );
}

/** What a report page's view needs of its state; the sign row's parts only where the report is signed. */
interface RecordReportView {
  readonly signImage?: Uint8Array | null;
  onSignTap?(): void;
  onSubmit(): void;
}

/**
 * A report that its signer signs: the sections with each value at the right in
 * bold, the sign row, and "提交" fixed at the bottom. "返回" and "提交" close with
 * "refresh"; the signature's upload is the submission. Pages in the same layout
 * that are not signed leave out `signLabel`, may add blocks of their own under
 * the sections, and give "提交" their own meaning.
 */
export function RecordReportDetail(props: {
  title: string;
  sections: readonly RecordReportSection[];
  signLabel?: string;
  state: RecordReportView;
  children?: ReactNode;
}) {
  const s = props.state;
  return (
    <DetailFrame
      className="record-report-detail"
      title={props.title}
      buttons={[{ text: '提交', onTap: () => s.onSubmit() }]}
      body={
        <>
          <RecordSections sections={props.sections} layout="split" />
          {props.children}
          {props.signLabel !== undefined && (
            <SignRow label={props.signLabel} bytes={s.signImage ?? null} onSign={() => s.onSignTap?.()} />
          )}
        </>
      }
    />
  );
}
