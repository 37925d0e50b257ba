/** "host:port" of a base address, the part the tab shells compare. */
export function hostAndPort(address: string): string {
  return address.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
}
