import { Fragment, type ReactNode } from 'react';
import './approval_history.css';

// The "流程" card of a fixed approval chain: its people side by side, forward
// arrows between them, the step where the record stands in blue.

interface ChainNode {
  caption: string;
  name: string;
  /** The record stands at this step: icon and name in blue. */
  current: boolean;
  /** The caption turns blue too. */
  captionCurrent?: boolean;
}

// The page's own address, so the picture resolves as the history's <img> does.
const ICON = { maskImage: 'url(images/user_active.png)', WebkitMaskImage: 'url(images/user_active.png)' };

function RightArrow() {
  return (
    <svg className="approval-chain-arrow" width="22" height="16" viewBox="0 0 22 16" aria-label="下一步">
      <path d="M1 8h19M14 2l6 6-6 6" />
    </svg>
  );
}

export function ApprovalChain(props: { status: ReactNode; nodes: readonly ChainNode[] }) {
  return (
    <div className="approval-history">
      <div className="approval-history-title">
        流程:{'  '}
        <span className="approval-chain-status">{props.status}</span>
      </div>
      <div className="approval-chain">
        {props.nodes.map((n, i) => (
          <Fragment key={n.caption}>
            {i > 0 && <RightArrow />}
            <div className={n.current ? 'approval-chain-node approval-chain-current' : 'approval-chain-node'}>
              <span className="approval-chain-icon" style={ICON} aria-hidden="true" />
              <span className={n.captionCurrent ? 'approval-chain-caption-current' : undefined}>
                {n.caption}
              </span>
              <span className="approval-chain-name">{n.name}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
