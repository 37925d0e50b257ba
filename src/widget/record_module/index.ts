// The record module every record area builds on: the paged list with
// swipe rows and the confirmed delete, the create and edit forms, the detail
// and the signature, configured per module by one options object.
export type { RecordModuleOptions, RecordSignOptions, UserNameLookup } from './record_module_options';
export { RecordListState } from './record_list_state';
export { RecordListView } from './record_list_view';
export { RecordConfirmListState, NO_CONFIRMER } from './record_confirm_list_state';
export type { Confirmer } from './record_confirm_list_state';
export { deleteSwipe, modifySwipe, detailSwipe } from './record_card';
export { RecordCard, RecordLines, type RecordLine } from '../record_card';
export { RecordModuleDetail, RecordReportDetail } from './record_detail';
export type { RecordDetailButton, RecordDetailSection, RecordReportSection } from './record_detail';
export { RecordModuleFormState } from './record_form_state';
export { RecordReportState } from './record_report_state';
export { nameRows } from './record_user_names';
