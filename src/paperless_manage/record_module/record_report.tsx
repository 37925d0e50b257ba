import type { ReactNode } from 'react';
import { useBuildContext } from '../../core/context';
import { hideKeyboard, popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { SignRow, type SignImageFlow } from '../../widget/sign';
import { RecordLines, type RecordLine } from './record_card';
import './record_module.css';

/** One card of a report section: its label lines and what follows them (a field, a button). */
export interface RecordReportCard {
  lines: readonly RecordLine[];
  footer?: ReactNode;
}

/** A section of a report page: the heading and its cards, none when the record has no rows. */
export interface RecordReportSection {
  heading: string;
  cards: readonly RecordReportCard[];
}

/** A report card: label lines spread to both sides; a tap only closes the soft keyboard. */
export function ReportCard(props: { lines: readonly RecordLine[]; children?: ReactNode }) {
  return (
    <div className="record-report-card" onClick={() => hideKeyboard()}>
      <RecordLines lines={props.lines} spread />
      {props.children}
    </div>
  );
}

/**
 * The page of one report: "返回" closing with "refresh", the sections, what the
 * page adds under them, the sign row where the report is signed, and "提交" at the
 * bottom, which closes with "refresh" unless the page sends something with it.
 */
export function RecordReportPage(props: {
  title: string;
  sections: readonly RecordReportSection[];
  children?: ReactNode;
  sign?: { label: string; flow: SignImageFlow };
  onSubmit?: () => void;
}) {
  const context = useBuildContext();
  const { sign } = props;
  return (
    <div className="record-report">
      <PageHeader title={props.title} onBack={popWithRefresh(context)} />
      <div className="record-report-body">
        {props.sections.map((sec) => (
          <section key={sec.heading} data-section={sec.heading}>
            <SecondTitle title={sec.heading} />
            {sec.cards.map((card, i) => (
              <ReportCard key={i} lines={card.lines}>
                {card.footer}
              </ReportCard>
            ))}
          </section>
        ))}
        {props.children}
        {sign && (
          <SignRow label={sign.label} bytes={sign.flow.signBytes} onSign={() => void sign.flow.onSignTap()} />
        )}
      </div>
      <button
        type="button"
        className="record-report-submit"
        onClick={props.onSubmit ?? popWithRefresh(context)}
      >
        提交
      </button>
    </div>
  );
}
