// Kept apart from the screen table, so that the start-up, which sets the loader,
// does not carry the table.

let load = (): Promise<unknown> => Promise.resolve();
let loading: Promise<unknown> | undefined;

/**
 * How the application loads the business folders, whose index.ts files deliver
 * the screens; asked once, when a screen is built that no loaded folder has delivered.
 */
export function setScreenAreas(loader: () => Promise<unknown>): void {
  load = loader;
  loading = undefined;
}

/** Loads the business folders (once); nothing to load until the application has said how. */
export function screenAreas(): Promise<unknown> {
  return (loading ??= load());
}
