// Request addresses: joining a path to the base URL, and the query text.

export function isAbsolute(path: string): boolean {
  return path.startsWith('http:') || path.startsWith('https:');
}

/**
 * Appends a relative path to the base URL, folds every "//" after the
 * scheme's ":/" into "/", and removes "." and ".." segments.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = isAbsolute(path) ? path : baseUrl + path;
  const mark = joined.indexOf(':/');
  let folded = joined;
  if (mark >= 0) {
    let tail = joined.slice(mark + 2);
    while (tail.includes('//')) tail = tail.replaceAll('//', '/');
    folded = joined.slice(0, mark + 2) + tail;
  }
  return normalise(folded);
}

function normalise(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.href;
  } catch {
    return url;
  }
}

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** Form-encoded query: keys in ascending order, a list repeats its key; absent values are left out. */
export function queryText(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) search.append(key, String(item));
    else search.append(key, String(value));
  }
  return search.toString();
}

/** The URL with the query appended after "?", or after "&" when it already holds one. */
export function withQuery(url: string, params: Record<string, QueryValue> | undefined): string {
  const query = queryText(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
