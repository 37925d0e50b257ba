import { F, fieldsOf, model, type JsonObject } from '../../core/model';

// The schedule reminders of the workbench's "日程" card, as the server lists them.

const reminderScalars = fieldsOf({
  content: F.text,
  createBy: F.text,
  createDate: F.text,
  id: F.text,
  isCancel: F.text,
  /** "1": repeats on the days of `repeatDayList`. */
  isRepeat: F.text,
  remarks: F.text,
  remindBy: F.text,
  remindDate: F.text,
  remindDateEnd: F.text,
  remindDateStart: F.text,
  repeatDay: F.int,
  repeatDayStr: F.text,
  /** The server's day label; on the recent list it begins with "今天", "明天" or "后天". */
  rowState: F.text,
  source: F.text,
  /** "0" 一般, "1" 严重, "2" 紧急. */
  state: F.text,
  tenantId: F.text,
  /** Null on the row that stands for a day without reminders. */
  title: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
});

/** The day codes are written last, and only when there is a list. */
function moveDaysLast(json: JsonObject, days: unknown[] | null): JsonObject {
  delete json.repeatDayList;
  if (days !== null && days !== undefined) json.repeatDayList = [...days];
  return json;
}

/** A record of the reminder's own shape nested under `contents`. */
export class Content extends model('Content', {
  ...reminderScalars,
  repeatDayList: F.array(),
}) {
  override toJson(): JsonObject {
    return moveDaysLast(super.toJson(), this.repeatDayList);
  }
}

export class Reminder extends model('Reminder', {
  ...reminderScalars,
  contents: F.list(() => Content),
  /** Repeat weekdays as codes ("SUN" … "SAT"). */
  repeatDayList: F.array(),
}) {
  override toJson(): JsonObject {
    return moveDaysLast(super.toJson(), this.repeatDayList);
  }
}
