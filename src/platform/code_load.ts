// Code that loads on first use (an area, a tab, the scanner, the server client)
// fails to arrive when the network drops at that moment. Such a failure is said
// as what it is, a network failure, and the next use fetches afresh: a load that
// failed is never kept.

/** What the user is told when code could not be fetched. */
export const CODE_LOAD_FAILED_TEXT = '网络连接失败，请检查网络后重试';

/** Code that could not be fetched or run when first used. */
export class CodeLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(CODE_LOAD_FAILED_TEXT);
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(e: unknown): e is CodeLoadError {
  return e instanceof CodeLoadError;
}

/**
 * A loader that keeps a load that succeeded and forgets one that failed, so that
 * the next call reaches the network again; a failure is a `CodeLoadError`.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw isCodeLoadError(e) ? e : new CodeLoadError(e);
    }));
}
