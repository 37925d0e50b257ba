import { Signal } from '../utils/signal';

/** Sent when the Mine tab has moved the session to the other server, whose page set may differ. */
export const networkSwitched = new Signal();
