import type { ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { SecondTitle } from '../../widget/second_title';
import { RecordLines, RecordModuleDetail, type RecordDetailButton } from '../../widget/record_module';
import type { MeteringAddBean } from '../entity';
import { detailLines, deviceLines } from './metering_add_lines';
import './metering_add.css';

interface MeteringAddDetailProps {
  /** The list's own row. */
  record: MeteringAddBean;
}

/** The application's card and its instruments, with what the page adds below them; "返回" closes with "refresh". */
export function MeteringAddView(props: {
  record: MeteringAddBean;
  children?: ReactNode;
  buttons?: readonly RecordDetailButton[];
}) {
  const r = props.record;
  return (
    <RecordModuleDetail
      title="计量器具新增详情"
      sections={[{ lines: detailLines(r) }]}
      buttons={props.buttons}
    >
      <SecondTitle title="计量器具列表" />
      {(r.deviceInfoList ?? []).map((d, i) => (
        <div key={i} className="record-module-detail-card metering-add-device" onClick={() => hideKeyboard()}>
          <RecordLines lines={deviceLines(d)} />
        </div>
      ))}
      {props.children}
    </RecordModuleDetail>
  );
}

/** The read-only view of one application. */
export function MeteringAddDetail(props: MeteringAddDetailProps) {
  return <MeteringAddView record={props.record} />;
}
