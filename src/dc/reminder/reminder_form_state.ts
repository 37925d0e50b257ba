import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, type ErrorEntity } from '../../dio_utils';
import { closePage, hideKeyboard, hideKeyboardAndShowTimedErrorToast } from '../../utils/callbacks';
import { dateFormat, formatPattern } from '../../utils/date_format';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { DateSheet, dateValue } from '../../widget/record_form';
import '../entity';
import { Reminder } from '../entity/reminder';
import { ReminderEntity } from './reminder_entity';
import { EVENT_TYPES, eventLabel, repeatText } from './reminder_texts';
import { appScreens } from '../../utils/app_screens';

export const ReminderPaths = {
  insert: 'sys/v1/sys/wxReminder/insertWxReminder',
  update: 'sys/v1/sys/wxReminder/',
} as const;

/** The latest day the time picker offers. */
const LAST_DAY = new Date(2099, 11, 12, 23, 59);

/** The fields the pages work on, of a new reminder or of a row. */
type ReminderRecord = Reminder | ReminderEntity;

/** A required field: its value's reader and the toast when it is missing. */
interface Required {
  value: (r: ReminderRecord) => string | null;
  toast: string;
}

const TITLE: Required = { value: (r) => r.title, toast: '请填写标题' };
const CONTENT: Required = { value: (r) => r.content, toast: '请填写内容' };
const START: Required = { value: (r) => r.remindDate, toast: '请选择开始时间' };
const EVENT: Required = { value: (r) => r.state, toast: '请选择事件类型' };

/** How one page of the family differs from the others. */
interface ReminderPageTable {
  title: string;
  labels: { title: string; content: string; start: string; repeat: string; event: string };
  editable: boolean;
  /** The checks of a submit, in order. */
  required: readonly Required[];
  /** The earliest moment the picker offers. */
  earliest: () => Date;
  done: string;
}

const ADD_TABLE: ReminderPageTable = {
  title: '新建日程',
  labels: { title: '标题:', content: '内容:', start: '开始时间', repeat: '重复', event: '事件类型' },
  editable: true,
  required: [TITLE, START, EVENT],
  earliest: () => new Date(),
  done: '新建成功',
};

const UPDATE_TABLE: ReminderPageTable = {
  title: '更新日程',
  labels: { title: '标题：', content: '内容:', start: '开始时间', repeat: '重复', event: '事件类型' },
  editable: true,
  required: [TITLE, CONTENT, START, EVENT],
  earliest: () => new Date(2022, 0, 1, 0, 0),
  done: '更新成功',
};

const DETAIL_TABLE: ReminderPageTable = {
  title: '日程详情',
  labels: { title: '标题：', content: '内容：', start: '开始时间：', repeat: '重复：', event: '事件类型：' },
  editable: false,
  required: [],
  earliest: () => new Date(),
  done: '',
};

/** The family of the reminder pages: the same five rows, told apart by a table. */
export abstract class ReminderFormState<P> extends ScreenState<P> {
  abstract readonly table: ReminderPageTable;
  abstract readonly record: ReminderRecord;
  readonly calls = this.chain(DioManager().awaitable);

  get startText(): string {
    const d = this.record.remindDate;
    return d === null ? '请选择' : dateFormat(d, 'yyyy-MM-dd HH:mm');
  }

  get repeatLabel(): string {
    return repeatText(this.record.repeatDayList);
  }

  get event(): { text: string; color: string } {
    return eventLabel(this.record.state);
  }

  onTitleChanged = (text: string): void => {
    this.record.title = text;
    this.setState();
  };

  onContentChanged = (text: string): void => {
    this.record.content = text;
    this.setState();
  };

  async chooseStart(): Promise<void> {
    hideKeyboard();
    const picked = await DateSheet.show(this.context, 'dayTime', new Date(), {
      min: this.table.earliest(),
      max: LAST_DAY,
    });
    if (!this.mounted) return;
    this.setState(() => {
      // The picker works to the minute: the seconds of the moment it opened are not kept.
      if (picked) this.record.remindDate = dateValue('dateTime', picked);
    });
  }

  async chooseRepeat(): Promise<void> {
    hideKeyboard();
    const days = this.record.repeatDayList ?? [];
    const picked = await this.context.navigator.push<string[]>(
      appScreens.RepeatChooseList.build({ days: days.map(String) }),
    );
    if (picked === undefined || !this.mounted) return;
    this.setState(() => (this.record.repeatDayList = picked));
  }

  chooseEvent(): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, key) => {
        if (index > 0 && this.mounted) this.setState(() => (this.record.state = key));
      },
      EVENT_TYPES,
    );
  }

  /** The checks in order, the repeat flag, then the request. */
  async submit(): Promise<void> {
    hideKeyboard();
    for (const req of this.table.required) {
      const v = req.value(this.record);
      if (v === null || v.trim() === '') {
        showToast(req.toast);
        return;
      }
    }
    const days = this.record.repeatDayList;
    this.record.isRepeat = days === null || days.length === 0 ? '0' : '1';
    const r = await this.send();
    if (!r.ok) return hideKeyboardAndShowTimedErrorToast(r.error);
    hideKeyboard();
    showToast(this.table.done);
    closePage(this.context, 'refresh');
  }

  abstract send(): Promise<{ ok: true } | { ok: false; error: ErrorEntity }>;
}

/** `AddReminder`: a new reminder, starting now. */
export class AddReminderState extends ReminderFormState<Record<string, never>> {
  readonly table = ADD_TABLE;
  readonly record = new ReminderEntity();

  override initState(): void {
    this.delay(0, () =>
      this.setState(() => {
        this.record.remindDate = formatPattern(dayjs(), 'yyyy-MM-dd HH:mm');
        this.record.type = '0';
        this.record.state = '0';
        this.record.source = 'zuvo';
      }),
    );
  }

  send() {
    return this.calls.requestBody('dynamic', this.context, NWMethod.POST, ReminderPaths.insert, this.record);
  }
}

export interface ReminderRowProps {
  reminder: Reminder;
}

/**
 * `UpdateReminder`: edits a copy of the workbench's row, so that what is typed
 * and never saved does not show on the workbench; the copy is the update's body.
 */
export class UpdateReminderState extends ReminderFormState<ReminderRowProps> {
  readonly table = UPDATE_TABLE;
  readonly record = Reminder.fromJson(this.widget.reminder.toJson());

  send() {
    return this.calls.requestBody('dynamic', this.context, NWMethod.PUT, ReminderPaths.update, this.record);
  }
}

/** `ReminderDetail`: the row, read only. */
export class ReminderDetailState extends ReminderFormState<ReminderRowProps> {
  readonly table = DETAIL_TABLE;
  readonly record = this.widget.reminder;

  async send(): Promise<{ ok: true }> {
    return { ok: true };
  }
}
