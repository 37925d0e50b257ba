// The record forms of the business areas: a field list, the form's state and
// view built from it, and the read-only detail from the same list.
export { RecordFormState, chooseFrom, chooseLoaded } from './record_form_state';
export { ChoiceBox, RecordFormView, RecordFormFields, RecordFormRow, useDoneBar } from './record_form_view';
export type { RecordFormViewProps } from './record_form_view';
export { RecordDetailView, RecordDetailCard } from './record_detail_view';
export type { RecordDetailViewProps } from './record_detail_view';
export { DateSheet } from './date_sheet';
export type { DateSheetKind } from './date_sheet';
export {
  dateValue,
  detailLines,
  displayText,
  emptyRecord,
  filterText,
  isBlank,
  missingToast,
  signedReading,
  typedField,
} from './record_form_fields';
export type {
  DateFieldSpec,
  DetailLine,
  FormField,
  NumberFieldSpec,
  PhotosFieldSpec,
  PickerFieldSpec,
  PickerLoad,
  PickerOptions,
  RecordKey,
  SignFieldSpec,
  TextFieldSpec,
} from './record_form_fields';
