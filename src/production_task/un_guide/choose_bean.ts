import { F, model } from '../../core/model';

/** One action group named in a start or finish request of the unguided screens. */
export class ChooseBean extends model('ChooseBean', {
  id: F.text,
  produceTaskId: F.text,
}) {}
