import { F, fieldsOf, model } from '../../core/model';

/** What every node of the change tree says, in writing order. */
const changeNodeFields = fieldsOf({
  /** "ADD", "UPDATE", "REMOVE" or "SAME" (never shown). */
  changeType: F.text,
  newValue: F.text,
  oldValue: F.text,
  /** The changed property or element ("material", "tool", "version", …). */
  valueProperty: F.text,
});

/** Third level of the change tree. */
export class ChildChangeDto extends model('ChildChangeDto', changeNodeFields) {}

/** Second level of the change tree. */
export class ChangeDto extends model('ChangeDto', {
  ...changeNodeFields,
  changeDtoList: F.list(() => ChildChangeDto),
}) {}

/** First level: one change between the two newest versions of a procedure or its action groups. */
export class ChangeBean extends model('ChangeBean', {
  ...changeNodeFields,
  changeDtoList: F.list(() => ChangeDto),
}) {}
