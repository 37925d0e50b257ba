import { Signal } from '../../utils/signal';

/** Sent by the workbench's "更多" tile: the shell shows its function catalogue tab. */
export const catalogueRequested = new Signal();
