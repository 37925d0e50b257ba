/**
 * A value as one segment of a request path: every character that could end the
 * segment or start a query is escaped. "." and ".." would still be resolved as
 * steps of the path (escaped dots too), so theirs are escaped twice: the server
 * sees a name that is no step, and answers for no record.
 */
export function pathSegment(value: string | null | undefined): string {
  const encoded = encodeURIComponent(value ?? '');
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
