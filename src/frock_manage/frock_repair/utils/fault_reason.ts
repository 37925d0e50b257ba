import { FAULT_REASONS } from '../frock_repair_stages';

/** One reason of the chooser; never sent, only its code goes into the ticket. */
export class FaultReason {
  isCheck = false;
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}
}

/** The five reasons, in the order offered, none ticked. */
export const allFaultReasons = (): FaultReason[] =>
  FAULT_REASONS.map(([code, label]) => new FaultReason(label, code));
