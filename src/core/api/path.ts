/**
 * A request path whose inserted values are encoded as single path segments,
 * so that no value from a link or a record can steer a request elsewhere.
 * Dot segments and empty values would still move the path: they are refused.
 */
export function apiPath(parts: TemplateStringsArray, ...values: string[]): string {
  return parts.reduce((path, part, index) => {
    if (index === 0) return part;
    const value = values[index - 1];
    if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
      throw new Error(`Invalid path segment: ${JSON.stringify(value)}`);
    }
    return `${path}${encodeURIComponent(value)}${part}`;
  }, '');
}

/**
 * A value of a list filter ("key:value&key:value"). A value holding the separators would
 * add clauses of its own (a link's id turning the public-only clauses off): it is refused.
 */
export function filterValue(value: string): string {
  if (typeof value !== 'string' || value === '' || /[&:]/.test(value)) {
    throw new Error(`Invalid filter value: ${JSON.stringify(value)}`);
  }
  return value;
}
