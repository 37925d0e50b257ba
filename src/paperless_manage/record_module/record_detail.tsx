import { useBuildContext } from '../../core/context';
import { hideKeyboard, popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { SignRow, type SignImageFlow } from '../../widget/sign';
import { RecordLines, type RecordLine } from './record_card';
import './record_module.css';

/** A card of the detail, under its section title where it has one. */
export interface RecordDetailSection {
  heading?: string;
  lines: readonly RecordLine[];
  /** A list's section: one card per entry in place of `lines`, none when the list is empty. */
  cards?: readonly (readonly RecordLine[])[];
}

/** The signature of a report page, drawn after the sections. */
export interface RecordDetailSign {
  /** The signer's label, e.g. "检查员签字". */
  label: string;
  flow: SignImageFlow;
}

export interface RecordModuleDetailProps {
  title: string;
  sections: readonly RecordDetailSection[];
  /** Report pages: labels at the left, values at the right, on a fading background. */
  report?: boolean;
  /** The sign row; its upload is the report's submission. */
  sign?: RecordDetailSign;
  /** "提交" fixed at the bottom: it closes the page with "refresh" and sends nothing. */
  submitCloses?: boolean;
}

const cardsOf = (sec: RecordDetailSection) => sec.cards ?? [sec.lines];

/**
 * The read-only detail of a record module: the list's copy of the record as
 * cards of label lines. It sends nothing; "返回" closes with "refresh".
 */
export function RecordModuleDetail(props: RecordModuleDetailProps) {
  const context = useBuildContext();
  const { report, sign } = props;
  return (
    <div className={'record-module-detail' + (report ? ' record-module-report' : '')}>
      <PageHeader title={props.title} onBack={popWithRefresh(context)} />
      <div className="record-module-detail-body">
        {props.sections.map((sec, i) => (
          <section key={sec.heading ?? i} data-section={sec.heading ?? ''}>
            {sec.heading && <SecondTitle title={sec.heading} />}
            {cardsOf(sec).map((lines, j) => (
              <div key={j} className="record-module-detail-card" onClick={report ? hideKeyboard : undefined}>
                <RecordLines lines={lines} report={report} />
              </div>
            ))}
          </section>
        ))}
        {sign && (
          <SignRow label={sign.label} bytes={sign.flow.signBytes} onSign={() => void sign.flow.onSignTap()} />
        )}
      </div>
      {props.submitCloses && (
        <button type="button" className="record-module-submit" onClick={popWithRefresh(context)}>
          提交
        </button>
      )}
    </div>
  );
}
