/*
 * Draws the form on which one receiving task is created or edited. The values live in
 * AddHandoverTaskPageState: the text inputs write into its fields as the user types, while the
 * model card, the date card and the buttons call its methods. Title, model text, date text and the
 * issue button are read back from its getters on rendering. The header's back button closes with
 * 'refresh' just as a successful save does, so the opener can't tell from the result whether
 * anything was saved.
 */
import { useScreenState } from '../../../core/screen_state';
import '../local.css';
import { closePage, hideKeyboard } from '../../../utils/callbacks';
import { PageHeader } from '../../../widget/header';
import { TextField } from '../../../widget/text_field';
import type { HandoverTask } from '../entity';
import { AddHandoverTaskPageState } from './add_handover_task_page_state';

/**
 * Marks four cards, but the state's check before saving tests only allocation, model and vehicle
 * number; the date is prefilled with today when the task has none.
 */
const Star = () => <span className="dl-star">*</span>;
/**
 * The model card shows it in create mode only, although a tap opens the model sheet in both modes.
 */
const Arrow = () => <span className="dl-arrow">›</span>;

/** Create or edit one vehicle receiving task. */
export function AddHandoverTaskPage(props: { task: HandoverTask }) {
  // The task in these props is read through the state and is the opener's own object, so a model
  // saved in edit mode shows up in the opener's record too.
  const s = useScreenState(AddHandoverTaskPageState, props);
  return (
    <div className="dl-page dl-form">
      <PageHeader title={s.title} onBack={() => closePage(s.context, 'refresh')} />
      <div className="dl-form-body">
        <label className="dl-form-card">
          <Star />
          <span className="dl-form-label">配属</span>
          <TextField
            className="dl-form-input"
            placeholder="请输入配属"
            value={s.allocation}
            onChanged={(t) => (s.allocation = t)}
            onKeyDown={(e) => e.key === 'Enter' && hideKeyboard()}
          />
        </label>
        <button type="button" className="dl-form-card" onClick={() => s.chooseModel()}>
          <Star />
          <span className="dl-form-label">车型</span>
          <span className="dl-form-value" data-testid="model-text">
            {s.modelText}
          </span>
          {s.isCreate && <Arrow />}
        </button>
        <label className="dl-form-card">
          <Star />
          <span className="dl-form-label">车号</span>
          <TextField
            className="dl-form-input"
            placeholder="请输入车号"
            lines={3}
            value={s.vehicleNo}
            onChanged={(t) => (s.vehicleNo = t)}
          />
        </label>
        <button type="button" className="dl-form-card" onClick={() => void s.chooseDate()}>
          <Star />
          <span className="dl-form-label">日期</span>
          <span className="dl-form-value dl-grey" data-testid="date-text">
            {s.dateText}
          </span>
          <Arrow />
        </button>
        <label className="dl-form-card dl-form-column">
          <span className="dl-form-label"> 说明:</span>
          <TextField
            className="dl-form-area"
            placeholder="可输入说明内容"
            lines={3}
            value={s.illustrate}
            onChanged={(t) => (s.illustrate = t)}
          />
        </label>
        <div className="dl-form-buttons">
          <button type="button" className="dl-grey-button" onClick={() => void s.saveOrIssuedTask('save')}>
            保存任务
          </button>
          {s.showIssue && (
            <button
              type="button"
              className="dl-blue-button"
              onClick={() => void s.saveOrIssuedTask('issued')}
            >
              下发任务
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
