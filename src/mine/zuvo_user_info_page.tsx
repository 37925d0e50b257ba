/*
 * Draws the Mine tab from one state object that useScreenState supplies. User data, switches and
 * version texts are read from that object, and taps go straight back to its methods; the page
 * itself works out little more than the row count of the role grid. Row lays out one line of a
 * card and ChoiceButton one half of the 是/否 switch. Neither keeps state of its own, so what is
 * selected or expanded changes when the state object does.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/screen_state';
import { ZUVOUserInfoPageState } from './zuvo_user_info_page_state';
import { COOL_GREY_COLORS } from '../widget/palette';
import './zuvo_user_info_page.css';

/**
 * Made once for the module, so each render hands useScreenState the same object instead of a fresh
 * one.
 */
const NO_ARGS = {};

function Arrow({ direction }: { direction: 'right' | 'up' | 'down' }) {
  // The path is drawn pointing right and turned about its centre (4, 7): 90 degrees clockwise
  // points it down, -90 points it up.
  const rotate = { right: 0, down: 90, up: -90 }[direction];
  return (
    <svg className="mine-arrow" width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
      <path
        d="M1.5 1.5 6.5 7l-5 5.5"
        fill="none"
        stroke={COOL_GREY_COLORS.phone}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={`rotate(${rotate} 4 7)`}
      />
    </svg>
  );
}

function Row(props: {
  icon: string;
  label: ReactNode;
  trailing?: ReactNode;
  /**
   * Left out, the row gets an arrow to the right; null is the way to have no arrow, as the phone
   * and 是/否 rows do.
   */
  arrow?: 'right' | 'up' | 'down' | null;
  onClick?: () => void;
}) {
  // A row without onClick gets neither the button role nor the tappable class, so it is not
  // announced as something to press.
  return (
    <div
      className={`mine-row${props.onClick ? ' mine-row-tappable' : ''}`}
      role={props.onClick ? 'button' : undefined}
      onClick={props.onClick}
    >
      <img className="mine-row-icon" src={props.icon} width={20} height={20} alt="" />
      <span className="mine-row-label">{props.label}</span>
      {props.trailing}
      {props.arrow !== null && <Arrow direction={props.arrow ?? 'right'} />}
    </div>
  );
}

function ChoiceButton(props: { text: string; selected: boolean; onClick: () => void }) {
  // aria-pressed carries the selection to assistive technology and to the page tests, which read
  // it instead of the class.
  return (
    <button
      type="button"
      className={`mine-choice${props.selected ? ' mine-choice-selected' : ''}`}
      aria-pressed={props.selected}
      onClick={props.onClick}
    >
      {props.text}
    </button>
  );
}

/** The Mine tab of both editions. */
export function ZUVOUserInfoPage() {
  const s = useScreenState(ZUVOUserInfoPageState, NO_ARGS);
  // '0' marks 是 and '1' marks 否; with another value, such as '3', neither button is selected. A
  // tap changes nothing here by itself: the mark moves once the state holds the new flag.
  const flag = s.exclusiveFlag;
  // Three names to a row, with an incomplete last row counted whole: 4 names give ceil(4 / 3) = 2
  // rows, so the grid below is 2 * 55 = 110 pixels high.
  const rows = Math.ceil(s.roleNames.length / 3);
  return (
    <div className="mine-page">
      <div className="mine-band" />
      <div className="mine-user">
        <img className="mine-logo" src="images/logo_circular.png" width={60} height={60} alt="" />
        <div className="mine-user-text">
          <div className="mine-user-name">{s.userName}</div>
          <div className="mine-user-no">工号: {s.no}</div>
        </div>
      </div>
      <div className="mine-cards">
        {s.showExclusive && (
          <div className="mine-card">
            <Row
              icon="images/icon_exclusive.png"
              label="是否展示专属界面"
              arrow={null}
              trailing={
                <span className="mine-choices">
                  <ChoiceButton text="是" selected={flag === '0'} onClick={() => s.exclusive('0')} />
                  <ChoiceButton text="否" selected={flag === '1'} onClick={() => s.exclusive('1')} />
                </span>
              }
            />
          </div>
        )}
        <div className="mine-card">
          <Row
            icon="images/icon_user_phone_number.png"
            label="电话"
            arrow={null}
            trailing={<span className="mine-row-value mine-phone">{s.phone}</span>}
          />
        </div>
        <div className="mine-card">
          <Row
            icon="images/icon_user_role_list.png"
            label="角色列表"
            arrow={s.rolesExpanded ? 'up' : 'down'}
            onClick={s.userRoleTitle}
          />
          {s.rolesExpanded && (
            <div className="mine-role-grid" style={{ height: rows * 55 }}>
              {s.roleNames.map((name, i) => (
                <div key={i} className="mine-role-cell">
                  <span className="mine-role-name">{name}</span>
                </div>
              ))}
            </div>
          )}
        </div>
        <div className="mine-card">
          <Row icon="images/icon_change_password.png" label="修改密码" onClick={s.openUpdatePassword} />
        </div>
        <div className="mine-card mine-settings">
          <Row
            icon="images/icon_now_network.png"
            label="当前网络"
            trailing={<span className="mine-row-value mine-network">{s.serverType}</span>}
            onClick={s.changeNetwork}
          />
          <Row icon="images/icon_update_info.png" label="更新日志" onClick={s.openUpdateInfo} />
          <Row
            icon="images/icon_now_version.png"
            label="清除缓存："
            trailing={<span className="mine-row-value mine-cache">{s.cacheSize}</span>}
            onClick={() => void s.cacheInfo()}
          />
          <Row
            icon="images/icon_now_version.png"
            label={`当前版本： ${s.versionName} + ${s.buildNumber}`}
            trailing={
              s.isLatest ? (
                <span className="mine-row-value mine-latest">最新版本</span>
              ) : (
                <span className="mine-row-value mine-outdated">点击更新版本！</span>
              )
            }
            onClick={() => void s.getVersion()}
          />
        </div>
        <button type="button" className="mine-logout" onClick={s.bottomContent}>
          退出当前账号
        </button>
      </div>
    </div>
  );
}
