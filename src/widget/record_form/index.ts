// The record forms of the business areas: a field list, the form's state and
// view built from it, and the read-only detail from the same list.
export { RecordFormState, chooseLoaded } from './record_form_state';
export { ChoiceBox, RecordFormView, RecordFormFields, RecordFormRow, useDoneBar } from './record_form_view';
export { DateSheet } from './date_sheet';
export {
  dateValue,
  emptyRecord,
  filterText,
  isBlank,
  missingToast,
  signedReading,
  typedField,
} from './record_form_fields';
export type {
  DateFieldSpec,
  FormField,
  NumberFieldSpec,
  PhotosFieldSpec,
  PickerFieldSpec,
  PickerLoad,
  SignFieldSpec,
  TextFieldSpec,
} from './record_form_fields';
