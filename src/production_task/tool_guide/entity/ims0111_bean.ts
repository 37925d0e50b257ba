import { F, model } from '../../../core/model';

/** A torque tool of a station; one without `id` stands for no tool bound. */
export class Ims0111Bean extends model('Ims0111Bean', {
  id: F.text,
  code: F.text,
  maxValue: F.num,
  minValue: F.num,
  model: F.text,
  name: F.text,
  /** The tick of the tool dialogs. */
  isChecked: F.bool,
  /** 0 offline, 1 idle, 2 finished, 3 running. */
  toolStatus: F.int,
  wkId: F.text,
  wkName: F.text,
  workshopId: F.text,
  /** "Atlas" and "Inger" accept a designated point. */
  deviceType: F.text,
}) {}
