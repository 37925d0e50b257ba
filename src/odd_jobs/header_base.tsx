/*
 * Shows a job's project and car number, with four more lines when unfolded. Only the fold is kept
 * as state; the texts are read from the job on each render, so names looked up later appear once
 * the page draws again.
 */
import { useState } from 'react';
import type { QmoOddJob } from './entity';
import { callDeliveryUser } from './header_base_state';
import './odd_jobs.css';

/** The base information of a job at the top of its pages, folded to two lines or unfolded to six. */
export function HeaderBase(props: { job: QmoOddJob }) {
  const { job } = props;
  const [unfolded, setUnfolded] = useState(false);
  // The value may be an element, which lets the representative's line hold a button.
  const line = (label: string, value: React.ReactNode) => (
    <div className="oj-header-line">
      <span>{label}</span>
      <span className="oj-header-value">{value}</span>
    </div>
  );
  // The number is read at the tap, not at render, so one that arrived since is used. A failed
  // launch is logged inside the call, so nothing is awaited here.
  const call = () => void callDeliveryUser(job);
  return (
    <div className="oj-header-band">
      <div className="oj-header-card">
        <div className="oj-header-title">
          <img src="images/odd_job_detail.png" width={20} height={20} alt="" />
          <span className="oj-header-caption"> 零活单基础信息</span>
          <button type="button" className="oj-fold" onClick={() => setUnfolded((u) => !u)}>
            {unfolded ? '收起' : '展开'}
          </button>
        </div>
        {line('项目名称:', job.projectName ?? '')}
        {line('车辆号:', job.carNo ?? '')}
        {unfolded && (
          <>
            {line('发生工位:', job.stationName ?? '')}
            {line('发生部位:', job.location ?? '')}
            {line('质量检查员:', job.inspectSelect ?? '---')}
            {line(
              '交车代表:',
              <button type="button" className="oj-phone" onClick={call}>
                <span aria-hidden="true">☎</span>
                {job.deliveryUserName ?? '----'}
              </button>,
            )}
          </>
        )}
      </div>
    </div>
  );
}
