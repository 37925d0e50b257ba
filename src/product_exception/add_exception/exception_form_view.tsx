/*
 * Draws the raise form from an ExceptionFormState and keeps no state of its own: the rows, texts,
 * templates and ladder are read from `s`, and taps, typing and photo reports go back to its
 * methods. The rows follow `rowKeys`, so each form decides which ones appear and in what order. A
 * redraw depends on the state calling `setState`. Required fields are checked only when the bottom
 * button calls `upLoadEmInfo`.
 */
import type { ReactNode } from 'react';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { secondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import { SupportLadder } from '../support_ladder_view';
import { NO_LADDER_HINT, type ExceptionFormState, type RowKey } from './exception_form_state';
import '../product_exception.css';
import { closePage } from '../../utils/callbacks';

/** One picker row: the red mark and name at the left, the choice (or "请选择") and a chevron at the right. */
function PickerRow(props: { s: ExceptionFormState<unknown>; k: RowKey }) {
  // The mark is hidden on the business row alone because it is the one row absent from the state's
  // required checks; keep the two in step. A row stays tappable while its guard fails, since
  // `choose` answers with a toast.
  const { s, k } = props;
  return (
    <button type="button" className="pe-picker-row" data-row={k} onClick={() => s.choose(k)}>
      <span className="pe-picker-name">
        <span className={k === 'business' ? 'pe-mark pe-mark-hidden' : 'pe-mark'}>* </span>
        {s.rowName(k)}
      </span>
      <span className="pe-picker-value">{s.labelOf(k)}</span>
      <span className="pe-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * Typed text and a tapped template both end up in `description`, the later one winning. A template
 * without a comment shows just its number, and tapping it empties the description.
 */
function DescriptionSection(props: { s: ExceptionFormState<unknown> }) {
  const { s } = props;
  return (
    <div className="pe-card">
      <div className="pe-heading">
        <span className="pe-mark">* </span>填写异常描述
      </div>
      <TextField
        className="pe-describe-field"
        lines={8}
        value={s.description}
        onChanged={(t) => s.onDescriptionChanged(t)}
        placeholder="请输入异常描述,或点击下方描述内容自动填入！"
      />
      <div className="pe-template-bar">
        <b>可参照描述内容</b>
        <button type="button" className="pe-toggle" onClick={() => s.toggleTemplates()}>
          {s.templatesShown ? '收起 ▲' : '展开 ▼'}
        </button>
      </div>
      {s.templatesShown &&
        s.templates.map((t, i) => (
          <button type="button" key={i} className="pe-template" onClick={() => s.useTemplate(t)}>
            {`${i + 1}、   ${t.comment ?? ''}`}
          </button>
        ))}
    </div>
  );
}

/**
 * The raise form of both kinds: the page's picker rows, what it puts after the
 * unit row (suppliers or the business row), the description, photos and ladder.
 */
export function ExceptionFormView(props: { s: ExceptionFormState<unknown>; afterRows?: ReactNode }) {
  // Photos upload as soon as the picker reports them, not on submit: a report of one path followed
  // by a report of two starts three uploads.
  const { s } = props;
  return (
    <div className="pe-page">
      <PageHeader title="异常发起" onBack={() => closePage(s.context, 'refresh')} />
      <div className="pe-scroll">
        {s.rowKeys.map((k) => (
          <PickerRow key={k} s={s} k={k} />
        ))}
        {props.afterRows}
        <DescriptionSection s={s} />
        <div className="pe-card">
          <div className="pe-heading">附件上传</div>
          <NyPhotoPicker margin={30} callback={(paths) => s.onPhotosChanged(paths)} />
        </div>
        <div className="pe-card">
          {secondTitle('支撑信息')}
          <div className="pe-divider" />
          <SupportLadder ladder={s.ladder} userNames={s.userNames} empty={NO_LADDER_HINT} />
        </div>
      </div>
      <button type="button" className="pe-bottom-button" onClick={() => s.upLoadEmInfo()}>
        发起异常
      </button>
    </div>
  );
}
