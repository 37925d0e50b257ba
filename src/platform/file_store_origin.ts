// Which file store the file-store cookie belongs to; the app names it at start,
// before any picture or download is fetched, without loading those facilities.

let fileStoreBase: () => string = () => '';

/** Names the file store the cookie belongs to (the session's download address): its origin gets the cookie. */
export function trustFileStore(base: () => string): void {
  fileStoreBase = base;
}

/** The file store's address as it stands now. */
export const trustedFileStore = (): string => fileStoreBase();
