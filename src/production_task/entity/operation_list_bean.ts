import { F, model } from '../../core/model';

/** One operation offered for the current action group; the screens act on its label. */
export class OperationListBean extends model('OperationListBean', {
  operationType: F.text,
  operationTypeName: F.text,
}) {}
