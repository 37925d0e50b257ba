import { Registry } from '../core/registry';
import * as callbacks from './callbacks';

// Two screens that use the same callback name must behave the same to the
// letter, so a name stands for one body across the application: the kit's names
// are taken, and a business folder's own names (registered from its index.ts)
// can be taken only once.
const names = new Registry<unknown>();
names.add(callbacks);

/** A business folder's names for shared callback bodies; a name already taken is refused. */
export function registerCallbacks<M extends Record<string, (...args: never[]) => unknown>>(aliases: M): M {
  return names.add(aliases);
}
