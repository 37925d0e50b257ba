import { retryingLoad } from '../platform/code_load';

// The code loaded later (pages, tabs, dialogs), in the order its components were
// declared, so that a folder opened fetches the rest of its code in the
// background: what a folder's modules declared as they loaded, and in turn what
// that code declares.

/** A component of code loaded later: it fetches its code, once, and notes what that code declares. */
interface LaterCode {
  fetch(): Promise<unknown>;
  /** The later code its code declared as it loaded: spans of the list. */
  readonly declared: [from: number, to: number][];
}

/** Every component of code loaded later, in the order declared. */
const laterCode: LaterCode[] = [];

/**
 * Declares code loaded later: `get` loads it (keeping a load that succeeded and
 * fetching afresh after a failure), noting the later code the loaded code
 * declared; `fetch`, which the background calls, loads it and hands it to `arrived`.
 */
export function declareLaterCode<T>(
  load: () => Promise<T>,
  arrived: (code: T) => void,
): { get: () => Promise<T>; fetch: () => Promise<void> } {
  const declared: [number, number][] = [];
  const get = retryingLoad(async () => {
    const from = laterCode.length;
    try {
      return await load();
    } finally {
      if (laterCode.length > from) declared.push([from, laterCode.length]);
    }
  });
  const fetch = async () => arrived(await get());
  laterCode.push({ fetch, declared });
  return { get, fetch };
}

/** Where the list of later code stands now: what is declared next comes after it. */
export function laterCodeMark(): number {
  return laterCode.length;
}

/**
 * Fetches, one after another, through `fetchOne` (which starts the load and says
 * whether it arrived), the code of the components declared in `spans` of the
 * list (spans added meanwhile included), and of those their code declares in
 * turn, loaded now or before, so that they draw at once later, also without a
 * network. Whether every one arrived.
 */
export async function prefetchLaterCode(
  spans: readonly (readonly [from: number, to: number])[],
  fetchOne: (load: () => Promise<unknown>) => Promise<boolean>,
): Promise<boolean> {
  let all = true;
  const inTurn: (readonly [number, number])[] = [];
  let s = 0;
  const next = (): readonly [number, number] | undefined => (s < spans.length ? spans[s++] : inTurn.shift());
  for (let span = next(); span !== undefined; span = next()) {
    for (let i = span[0]; i < span[1]; i++) {
      const later = laterCode[i]!;
      all = (await fetchOne(later.fetch)) && all;
      inTurn.push(...later.declared);
    }
  }
  return all;
}
