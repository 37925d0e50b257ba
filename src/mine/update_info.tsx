import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { UpdateInfoState } from './update_info_state';
import type { UpdateInfoBean } from './update_info_bean';
import './update_info.css';

const NO_ARGS = {};

function InfoCard({ info }: { info: UpdateInfoBean }) {
  return (
    <div className="update-info-card">
      <div className="update-info-version">版本： {info.version ?? '暂无版本信息'}</div>
      <div className="update-info-date">更新时间： {info.date ?? ''}</div>
      <div className="update-info-content">
        {/* Line by line, so that a text ending with a line break shows its empty last line. */}
        {(info.content ?? '暂无信息').split('\n').map((line, i) => (
          <div key={i} className="update-info-line">
            {line === '' ? '\u00a0' : line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The release notes, one card per build, newest first. */
export function UpdateInfo() {
  const s = useScreenState(UpdateInfoState, NO_ARGS);
  return (
    <div className="update-info-page">
      <PageHeader title="更新日志" />
      <div className="update-info-list">
        {s.infoList.map((info, i) => (
          <InfoCard key={i} info={info} />
        ))}
      </div>
    </div>
  );
}
