import { wired } from '../core/wiring';
import { retryingLoad } from '../platform/code_load';

// Apart from the screen table itself, so that the login page, which opens no
// screen, carries only this.

/**
 * The declarations arrive as the composition root says (`loadScreenTable`, with the
 * folders' loading): in a chunk of their own after sign-in, so the login page
 * carries no titles. What opens screens (the shells) waits for `screenTable()`
 * first; a load that failed is fetched again on the next wait.
 */
export const screenTable: () => Promise<unknown> = retryingLoad(() => wired().loadScreenTable());
