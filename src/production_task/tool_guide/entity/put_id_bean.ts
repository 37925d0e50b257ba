import { F, model } from '../../../core/model';

/** The body that names one torque task by its id. */
export class PutIdBean extends model('PutIdBean', { id: F.text }) {}
