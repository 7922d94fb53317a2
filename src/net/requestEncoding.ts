import { paramText, type ParamMap } from './signature';

/** The present pairs of a map as texts, in the map's order: null and undefined are left out. */
function presentPairs(params: ParamMap): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) pairs.push([key, paramText(value)]);
  }
  return pairs;
}

export function queryOf(query: ParamMap): URLSearchParams {
  return new URLSearchParams(presentPairs(query));
}

/** One text field per present entry; the HTTP client picks the boundary. */
export function formOf(data: ParamMap): FormData {
  const form = new FormData();
  for (const [key, value] of presentPairs(data)) form.append(key, value);
  return form;
}
