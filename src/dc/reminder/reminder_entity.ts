import { F, model, type JsonObject } from '../../core/model';

/** The body of a new reminder; never decoded. */
export class ReminderEntity extends model('ReminderEntity', {
  /** Always null: the server gives the id. */
  id: F.text,
  content: F.text,
  isRepeat: F.text,
  remindDate: F.text,
  repeatDayList: F.array(),
  source: F.text,
  state: F.text,
  title: F.text,
  type: F.text,
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.id = null;
    if (this.repeatDayList === null) delete json.repeatDayList;
    else json.repeatDayList = [...this.repeatDayList];
    return json;
  }
}
