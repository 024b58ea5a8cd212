/**
 * An identifier or search text as exactly one segment of a request path. Slashes, "?" and "#"
 * are percent-encoded; "", "." and ".." cannot be encoded so that they stay one segment (URL
 * parsers resolve dot segments even when percent-encoded), so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`"${value}" cannot be sent as a part of a request path: it is not a valid id or search text.`);
  }
  return encodeURIComponent(value);
}
