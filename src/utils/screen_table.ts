import { retryingLoad } from '../platform/code_load';

// Apart from the screen table itself, so that the login page, which opens no
// screen, carries only this.

let tableLoad: () => Promise<unknown> = () => Promise.resolve();

/**
 * How the declarations arrive (the composition root says it, with the folders'
 * loading): in a chunk of their own after sign-in, so the login page carries no
 * titles. What opens screens (the shells) waits for `screenTable()` first; a
 * load that failed is fetched again on the next wait.
 */
export function setScreenTableLoad(load: () => Promise<unknown>): void {
  tableLoad = retryingLoad(load);
}

export function screenTable(): Promise<unknown> {
  return tableLoad();
}
