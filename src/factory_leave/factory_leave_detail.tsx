/*
 * Draws one factory-leave item and the forms its status and viewer allow. The page component
 * creates the state from its props and asks it for `replying`, `handling` and `closed` to choose
 * the sections and the button bar; the section components read the item straight from the state.
 * Typed text, flags and picked photos go back through state methods, and the buttons start the
 * state's actions, which ask, send and close the page. No component keeps data of its own.
 */
import { useScreenState } from '../core/screen_state';
import { dateFormat } from '../utils/date_format';
import { PageHeader } from '../widget/header';
import { PersonnelChoiceRow, PersonnelLabel, PersonnelTextRow } from '../widget/personnel_request';
import { NyPhotoPicker } from '../widget/photo_picker';
import { RecordLines, type RecordLine } from '../widget/record_card';
import { SecondTitle } from '../widget/second_title';
import { StoredPhotoGrid } from '../widget/stored_photo_grid';
import type { FactoryLeaveBean } from './entity/factory_leave_list_bean';
import {
  FactoryLeaveDetailState,
  type FactoryLeaveDetailProps,
  type PhotoGroup,
} from './factory_leave_detail_state';
import { yesNo } from './factory_leave_paths';
import './factory_leave.css';

/**
 * A missing date is passed on as empty text; "2024-05-01 00:00:00.000" comes out as "2024-05-01".
 */
const day = (text: string | null) => dateFormat(text ?? '', 'yyyy-MM-dd');

function itemLines(r: FactoryLeaveBean): RecordLine[] {
  return [
    { label: '项目名称:', value: r.projectName },
    { label: '列车:', value: r.carCode },
    { label: '出厂开口项描述:', value: r.describe },
    { label: '负责单位:', value: r.organizationName },
    { label: '负责人:', value: r.responseUserName },
    { label: '计划关闭时间:', value: day(r.planCloseDate) },
    { label: '延期至:', value: day(r.delayDate) },
  ];
}

function Card({ lines }: { lines: RecordLine[] }) {
  return (
    <div className="personnel-card factory-leave-card">
      <RecordLines layout="split" lines={lines} />
    </div>
  );
}

type S = FactoryLeaveDetailState;

/**
 * `storedPhotos` gives undefined until the group's folder has been listed, so the grid receives
 * either that or the list of paths.
 */
function Photos({ s, group }: { s: S; group: PhotoGroup }) {
  return <StoredPhotoGrid context={s.context} paths={s.storedPhotos(group)} />;
}

/** The answer given so far: reply, hand-over choice and handler, with the reply photos. */
function ReplySummary({ s }: { s: S }) {
  const r = s.item;
  return (
    <section className="factory-leave-reply-summary">
      <SecondTitle title="负责单位回复" />
      <Card
        lines={[
          { label: '负责单位回复:', value: r.responseReply },
          { label: '是否转至售后:', value: yesNo(r.afterSaleFlag) },
          { label: '售后处理人:', value: r.afterSaleUserName },
        ]}
      />
      <SecondTitle title="负责单位回复图片" />
      <Photos s={s} group="response" />
    </section>
  );
}

/**
 * A yes/no choice built from two checkboxes that act as one. Null ticks neither box; ticking one
 * sets the shared value and thereby unticks the other. A click on the ticked box sets the same
 * value again, so an answer can be changed but not taken back to unanswered.
 */
function FlagRow(props: { label: string; value: string | null; onSet: (v: 'YES' | 'NO') => void }) {
  return (
    <>
      <PersonnelLabel text={props.label} required />
      <div className="factory-leave-flags" role="group" aria-label={props.label}>
        {(['YES', 'NO'] as const).map((v) => (
          <label key={v} className="factory-leave-flag">
            <input type="checkbox" checked={props.value === v} onChange={() => props.onSet(v)} />
            {v === 'YES' ? '是' : '否'}
          </label>
        ))}
      </div>
    </>
  );
}

/**
 * Text goes into the item without a redraw, while a flag redraws the page, since its ticks are
 * computed from the item. The handler is asked for whichever flag is chosen.
 */
function ReplyForm({ s }: { s: S }) {
  const r = s.item;
  return (
    <section className="factory-leave-form">
      <SecondTitle title="负责单位回复" />
      <PersonnelTextRow
        label="负责单位回复"
        required
        value={r.responseReply}
        hint="请填写负责单位回复！"
        onChanged={(t) => s.onTextChanged('responseReply', t)}
      />
      <FlagRow
        label="是否转至售后 (请选择是否转至售后)"
        value={r.afterSaleFlag}
        onSet={(v) => s.setFlag('afterSaleFlag', v)}
      />
      <PersonnelChoiceRow
        label="售后处理人 (请选择售后处理人)"
        required
        value={r.afterSaleUserName}
        onTap={() => void s.pickAfterSaleUser()}
      />
      <SecondTitle title="附件上传: " />
      <NyPhotoPicker margin={10} callback={(paths) => void s.onResponsePhotosPicked(paths)} />
    </section>
  );
}

/**
 * The after-sales handler's counterpart of the reply form. The verdict here is part of what gets
 * sent and does not steer the next status: "NO" closes the item just as "YES" does.
 */
function DealForm({ s }: { s: S }) {
  const r = s.item;
  return (
    <section className="factory-leave-form">
      <SecondTitle title="售后处理" />
      <PersonnelTextRow
        label="售后负责人填写处理意见"
        required
        value={r.afterSaleReply}
        hint="请售后负责人填写处理意见！"
        onChanged={(t) => s.onTextChanged('afterSaleReply', t)}
      />
      <FlagRow
        label="售后负责人验证是否合格"
        value={r.qualifiedFlag}
        onSet={(v) => s.setFlag('qualifiedFlag', v)}
      />
      <SecondTitle title="附件上传: " />
      <NyPhotoPicker margin={10} callback={(paths) => void s.onDealPhotosPicked(paths)} />
    </section>
  );
}

/**
 * Adds the handler's opinion and verdict to the reply. An unanswered verdict reads "否" here,
 * because `yesNo` gives "是" for "YES" alone.
 */
function ClosedSummary({ s }: { s: S }) {
  const r = s.item;
  return (
    <section className="factory-leave-closed">
      <ReplySummary s={s} />
      <SecondTitle title="售后处理" />
      <Card
        lines={[
          { label: '售后负责人处理意见:', value: r.afterSaleReply },
          { label: '售后验证是否合格:', value: yesNo(r.qualifiedFlag) },
        ]}
      />
      <SecondTitle title="售后处理回复图片" />
      <Photos s={s} group="deal" />
    </section>
  );
}

/**
 * `replying` and `handling` rest on different statuses, so at most one form and one button bar
 * appear, even when the viewer is both responsible user and handler. A viewer who is neither gets
 * the item and the reply summary without buttons.
 */
export function FactoryLeaveDetail(props: FactoryLeaveDetailProps) {
  const s = useScreenState(FactoryLeaveDetailState, props);
  return (
    <div className="personnel-page factory-leave-page">
      <PageHeader title="出厂遗留问题详情" onBack={() => s.onBack()} />
      <div className="personnel-scroll">
        <Card lines={itemLines(s.item)} />
        <SecondTitle title="出厂遗留问题图片" />
        <Photos s={s} group="item" />
        {s.replying && <ReplyForm s={s} />}
        {s.handling && <ReplySummary s={s} />}
        {s.handling && <DealForm s={s} />}
        {!s.handling && <ReplySummary s={s} />}
        {s.closed && <ClosedSummary s={s} />}
      </div>
      {s.replying && (
        <div className="personnel-buttons">
          <button type="button" className="personnel-button" onClick={() => void s.showDelayDialog()}>
            延期
          </button>
          <button type="button" className="personnel-button" onClick={() => void s.submitResponse()}>
            提交
          </button>
        </div>
      )}
      {s.handling && (
        <div className="personnel-buttons">
          <button
            type="button"
            className="personnel-button factory-leave-reject"
            onClick={() => void s.rejectAfterSale()}
          >
            驳回
          </button>
          <button type="button" className="personnel-button" onClick={() => void s.submitAfterSaleResult()}>
            提交
          </button>
        </div>
      )}
    </div>
  );
}
