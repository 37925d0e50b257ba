import { log } from '../core/log';
import { nodeColor, type Content } from './content';

/** The step's content lines under the video: "n、" and then every node's name and target. */
export function ContentPanel({ contentList }: { contentList: Content[] }) {
  if (contentList.length === 0) return null;
  return (
    <div className="video-content-panel">
      {contentList.map((item, i) => (
        <p key={i} className="video-content-line">
          <span className="video-content-number">{i + 1}、</span>
          {(item.nodeList ?? []).map((node, j) => (
            <span
              key={j}
              className="video-content-node"
              style={{ color: nodeColor(node) }}
              onClick={() => log.debug((node.name ?? '') + (node.targetName ?? ''))}
            >
              {`${node.name ?? ''}${node.targetName ?? ''} `}
            </span>
          ))}
        </p>
      ))}
    </div>
  );
}
