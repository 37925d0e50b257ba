import { F, model } from '../../../core/model';
import { HandoverTask } from './handover_task';

/** The task list reply: the rows and the eight counters of both roles. */
export class HandoverTaskEntity extends model('HandoverTaskEntity', {
  toIssued: F.int,
  toSum: F.int,
  toSign: F.int,
  toRelease: F.int,
  recall: F.int,
  noExe: F.int,
  exec: F.int,
  toSubmit: F.int,
  list: F.list(() => HandoverTask),
}) {}
