/**
 * Identifiers from payloads, scanned codes and answers go into request paths as one whole
 * segment: a slash, a dot segment or a query mark in them must never change the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // A URL reads ".." as a step up even once escaped ("%2e%2e"): such an identifier names
  // nothing, so no request is made with it.
  if (text === '.' || text === '..') throw new RangeError('A dot segment is not an identifier');
  return encodeURIComponent(text);
}

/** A path whose interpolated values are each encoded as one segment: apiPath`doc/${id}/index`. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += pathSegment(value) + strings[i + 1];
  });
  return out;
}
