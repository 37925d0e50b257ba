import { useBuildContext } from '../../core/context';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { RecordLines, type RecordLine } from './record_card';
import './record_module.css';

/** A card of the detail, under its section title where it has one. */
export interface RecordDetailSection {
  heading?: string;
  lines: readonly RecordLine[];
}

/**
 * The read-only detail of a record module: the list's copy of the record as
 * cards of label lines. It sends nothing; "返回" closes with "refresh".
 */
export function RecordModuleDetail(props: { title: string; sections: readonly RecordDetailSection[] }) {
  const context = useBuildContext();
  return (
    <div className="record-module-detail">
      <PageHeader title={props.title} onBack={popWithRefresh(context)} />
      <div className="record-module-detail-body">
        {props.sections.map((sec, i) => (
          <section key={sec.heading ?? i} data-section={sec.heading ?? ''}>
            {sec.heading && <SecondTitle title={sec.heading} />}
            <div className="record-module-detail-card">
              <RecordLines lines={sec.lines} />
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
