import { Swiper } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { BuildContext } from '../../core/context';
import { CheckIsVideoFile } from '../../photo_video_view/check_is_video_file';
import { parseColorValue } from '../../photo_video_view/content';
import { argb, cssColor } from '../../widget/color';
import { FailedPicture, fileOpener, usePicture } from '../../widget/fetched_picture';
import { Marquee } from '../../widget/marquee';
import { openDialog } from '../../widget/mine_dialog';
import type { ActionGroupContent } from './action_group_content';
import {
  buttonNameChange,
  fileNameOfUrl,
  matchActionIcon,
  nodePiece,
  operationValue,
  type ContentLine,
  type ContentNode,
  type MenuKind,
  type OperationIn,
} from './content_lines';
import { BLACK as BLACK_SHADE } from '../../widget/palette';
import './action_group_content.css';

const PICTURE_MS = 3000;
const BLACK = argb(BLACK_SHADE);

/** The number of the item shown and the count, at the bottom right. */
function buildSwiperPagination(total: number, current: number) {
  return <div className="agc-pagination">{`${current + 1}/${total}`}</div>;
}

/** Makes the address a drawing of the carousel asks for a picture: a new one at each drawing. */
type AskAnew = (url: string) => string;

/**
 * A step picture, fetched in its server's turn and given up when it goes; asked anew
 * at each drawing. Its item stays empty while it waits, as the browser's own <img>
 * draws nothing before its bytes (an <img> of no address would draw its name as a
 * broken picture); one that could not be had shows the failed mark in the middle of
 * the item, a tap on which asks it again.
 */
function StepPicture(props: { url: string; name: string; ask: AskAnew }) {
  const { url, ask } = props;
  const address = useMemo(() => ask(url), [ask, url]);
  const picture = usePicture(address, fileOpener(address));
  return (
    <div ref={picture.ref} className="agc-swiper-picture">
      {picture.failed ? (
        <FailedPicture onTap={picture.retry} />
      ) : (
        picture.src && (
          <img
            className="agc-swiper-image"
            src={picture.src}
            alt={props.name}
            draggable={false}
            decoding="async"
            onError={picture.onError}
          />
        )
      )}
    </div>
  );
}

/** One carousel item: the video placeholder, or the picture asked anew at each drawing. */
function buildSwiperImage(url: string, ask: AskAnew) {
  const name = fileNameOfUrl(url);
  if (new CheckIsVideoFile().isVideoFile(name))
    return <img className="agc-swiper-image" src="images/icon_play_video.jpg" alt={name} draggable={false} />;
  return <StepPicture url={url} name={name} ask={ask} />;
}

/** Whether item i of a carousel of `count` is the one shown or beside it, around the loop's end too. */
function nearShown(i: number, shown: number, count: number): boolean {
  const apart = Math.abs(i - shown);
  return Math.min(apart, count - apart) <= 1;
}

/** What the carousel shows and where a tapped item opens. */
type SwiperSource = Pick<ActionGroupContent, 'pictureUrls' | 'onSwiperItemTap'>;

/**
 * The pictures of the step; it plays on by itself while it holds more than one, until
 * the user swipes. Each drawing of it by its host asks its pictures anew.
 */
export function TopContent(props: { content: SwiperSource }) {
  const ask: AskAnew = (url) => `${url}?${Math.random()}`;
  return <StepCarousel content={props.content} ask={ask} />;
}

/**
 * Only the item shown and its two neighbours (which a swipe brings into sight) hold
 * their pictures: the others are asked for when they come beside the one shown.
 */
function StepCarousel(props: { content: SwiperSource; ask: AskAnew }) {
  const { content, ask } = props;
  const urls = content.pictureUrls;
  const [swiped, setSwiped] = useState(false);
  const [shown, setShown] = useState(0);
  const list = urls.join('\n');
  // A new list starts again at its first item, as the carousel itself does.
  const [shownList, setShownList] = useState(list);
  if (shownList !== list) {
    setShownList(list);
    setShown(0);
  }
  return (
    <div className="agc-top" onPointerDown={() => setSwiped(true)} data-testid="agc-carousel">
      {urls.length > 0 && (
        <Swiper
          key={list}
          autoplay={urls.length > 1 && !swiped}
          autoplayInterval={PICTURE_MS}
          loop={urls.length > 1}
          indicator={buildSwiperPagination}
          onIndexChange={setShown}
        >
          {urls.map((url, i) => (
            <Swiper.Item key={i} onClick={() => content.onSwiperItemTap(url)}>
              {nearShown(i, shown, urls.length) ? (
                buildSwiperImage(url, ask)
              ) : (
                <div className="agc-swiper-image" />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The prevention requirement, scrolling sideways beside the notice icon. */
function CenterNoticeContent(props: { text: string }) {
  return (
    <div className="agc-notice">
      <img className="agc-notice-icon" src="images/icon_notice.png" alt="" />
      <div className="agc-notice-text">
        <Marquee
          text={props.text}
          interval={5000}
          step={200}
          gap={100}
          textStyle={{ color: 'grey', fontSize: 16 }}
        />
      </div>
    </div>
  );
}

function nodeColour(n: ContentNode): string {
  return cssColor(n.buttonFlag === '1' ? (parseColorValue(n.style) ?? BLACK) : BLACK);
}

/** One numbered line: "n、" and a piece per node. */
function ActionGroupDetailWidget(props: {
  nodes: ContentLine;
  index: number;
  onNodeTap: (n: ContentNode) => void;
}) {
  return (
    <p className="agc-line">
      <span className="agc-line-number">{props.index + 1}、</span>
      {props.nodes.map((n, j) => (
        <span
          key={j}
          className="agc-piece"
          style={{ color: nodeColour(n) }}
          onClick={() => props.onNodeTap(n)}
        >
          {nodePiece(n)}
        </span>
      ))}
    </p>
  );
}

/** The numbered content lines of the step, scrolling; nothing without lines. */
function TaskDetailWidget(props: { lines: ContentLine[]; onNodeTap: (n: ContentNode) => void }) {
  if (props.lines.length === 0) return <div className="agc-lines-empty" />;
  return (
    <div className="agc-lines">
      {props.lines.map((nodes, i) => (
        <ActionGroupDetailWidget key={i} nodes={nodes} index={i} onNodeTap={props.onNodeTap} />
      ))}
    </div>
  );
}

/** The step's pictures, notice and lines, as the production hosts place them. */
export function ActionGroupContentView(props: {
  content: ActionGroupContent;
  onNodeTap: (n: ContentNode) => void;
  /** Whether a notice of blanks alone is shown (the study host shows it). */
  noticeUntrimmed?: boolean;
}) {
  const { content } = props;
  const notice = content.preventionRequirement;
  const showNotice = props.noticeUntrimmed ? notice !== '' : notice.trim() !== '';
  return (
    <>
      {content.pictureFlag && <TopContent content={content} />}
      {showNotice && <CenterNoticeContent text={notice} />}
      <TaskDetailWidget lines={content.contentLines} onNodeTap={props.onNodeTap} />
    </>
  );
}

// ---- Operation menus --------------------------------------------------------------

function OperationMenu(props: {
  entries: readonly OperationIn[];
  kind: MenuKind;
  placement: 'top' | 'bottom';
  onChoose: (v?: string) => void;
}) {
  return (
    <div
      className="agc-menu-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) props.onChoose(undefined);
      }}
    >
      <div className={`agc-menu agc-menu-${props.placement}`} role="menu">
        {props.entries.map((o, i) => {
          const value = operationValue(o);
          const icon = matchActionIcon(value, props.kind);
          return (
            <div key={i}>
              <button
                type="button"
                role="menuitem"
                className="agc-menu-item"
                onClick={() => props.onChoose(value)}
              >
                {icon ? (
                  <img className="agc-menu-icon" src={icon} alt="" />
                ) : (
                  <span className="agc-menu-icon" />
                )}
                <span>{buttonNameChange(value)}</span>
              </button>
              <div className="agc-menu-divider" />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens an operation menu; completes with the chosen entry's value, or nothing when dismissed. */
export function showOperationMenu(
  context: BuildContext,
  entries: readonly OperationIn[],
  kind: MenuKind,
  placement: 'top' | 'bottom',
): Promise<string | undefined> {
  return openDialog<string>(
    context,
    (close) => <OperationMenu entries={entries} kind={kind} placement={placement} onChoose={close} />,
    { barrierDismissible: true, barrierColor: 'transparent', placement: 'fill' },
  ).popped;
}

/** The floating torque button: dragged freely, a tap opens the torque guidance. */
export function WrenchButton(props: {
  position: { x: number; y: number };
  onMove: (dx: number, dy: number) => void;
  onTap: () => void;
}) {
  const [drag, setDrag] = useState<{ x: number; y: number; moved: boolean } | null>(null);
  return (
    <button
      type="button"
      className="agc-wrench"
      aria-label="扭矩引导"
      style={{ left: props.position.x, top: props.position.y }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDrag({ x: e.clientX, y: e.clientY, moved: false });
      }}
      onPointerMove={(e) => {
        if (!drag) return;
        const dx = e.clientX - drag.x;
        const dy = e.clientY - drag.y;
        if (dx === 0 && dy === 0) return;
        props.onMove(dx, dy);
        setDrag({ x: e.clientX, y: e.clientY, moved: drag.moved || Math.abs(dx) + Math.abs(dy) > 2 });
      }}
      onPointerUp={() => {
        if (drag && !drag.moved) props.onTap();
        setDrag(null);
      }}
    >
      <img src="images/icon_wrench.png" alt="" width={30} height={30} />
    </button>
  );
}
