import { F, model } from '../../../core/model';

/** One entry of the batch pass of the inspection lists. */
export class SelfBathSubmit extends model('SelfBathSubmit', {
  pointTaskId: F.text,
  mutualUserId: F.text,
  /** Always "SUBMIT". */
  saveType: F.text,
  /** "SELF" or "MUTUAL". */
  resType: F.text,
}) {}
