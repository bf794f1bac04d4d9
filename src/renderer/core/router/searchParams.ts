// Plain search-parameter serialisation: ?id=123 stays as written, never JSON-encoded.

export type SearchValues = Record<string, string>;

/** Query string to search values; a key given twice keeps its last value. */
export function parseSearch(search: string): SearchValues {
  const values: SearchValues = {};
  for (const [key, value] of new URLSearchParams(search.startsWith('?') ? search.slice(1) : search)) {
    values[key] = value;
  }
  return values;
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** Search values to a query string with its "?", or the empty string. */
export function stringifySearch(values: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    const text = asText(value);
    if (text !== null) params.append(key, text);
  }
  const query = params.toString();
  return query ? `?${query}` : '';
}
