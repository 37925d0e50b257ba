// The debug log. Callers pass no secrets: no password, no token, no request URL with its query.
export const log = {
  debug(...args: unknown[]): void {
    console.debug(...args);
  },
  info(...args: unknown[]): void {
    console.info(...args);
  },
  error(...args: unknown[]): void {
    console.error(...args);
  },
};
