/// How long each text and list field of a synchronised record may be. The app's own inputs stop
/// well below these (a name at 20 characters, a description at 500, nine description pictures);
/// the bounds leave room for that and for what later versions may allow, while keeping the
/// largest record a few hundred KB even when every character takes four bytes.

import type { FieldKind } from './collections';
import type { FieldValue } from './fieldText';
import { tooLong } from './syncErrors';

export interface Bound {
  /** Characters (code points) of a text, or of each text in a list. */
  chars: number;
  /** Entries of a list. */
  items: number;
}

/** Keys, ids, colours and the other short texts. */
const SHORT: Bound = { chars: 64, items: 200 };
const URL: Bound = { chars: 1024, items: 20 };

const BOUNDS: Readonly<Record<string, Bound>> = {
  name: { chars: 100, items: 0 },
  title: { chars: 100, items: 0 },
  description: { chars: 2000, items: 0 },
  imgUrl: URL,
  targetImage: URL,
  descriptionImgUrls: URL,
  imgUrls: URL,
  colors: { chars: 64, items: 64 },
  targetColors: { chars: 64, items: 64 },
  seasons: { chars: 0, items: 16 },
  childrenIndexIds: { chars: 64, items: 500 },
  skuIndexIds: { chars: 64, items: 100 },
  associatedSkus: { chars: 64, items: 100 },
  associatedCollocations: { chars: 64, items: 100 },
};

/** Whether `text` has more than `max` code points; stops counting past the bound. */
function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let count = 0;
  for (const _ of text) if (++count > max) return true;
  return false;
}

export function boundOf(name: string): Bound {
  return BOUNDS[name] ?? SHORT;
}

/** Records one closet may hold of one collection, deleted ones included (they are kept). */
export const MAX_RECORDS_PER_CLOSET = 20_000;

/** Refuses a text or list longer than its field's bound. */
export function checkBound(name: string, kind: FieldKind, value: FieldValue): void {
  const bound = boundOf(name);
  if (kind === 'text' && typeof value === 'string' && longerThan(value, bound.chars)) {
    throw tooLong(name, 'text', bound.chars);
  }
  if ((kind === 'texts' || kind === 'longs') && Array.isArray(value)) {
    if (value.length > bound.items) throw tooLong(name, 'list', bound.items);
    if (kind === 'texts' && value.some((item) => typeof item === 'string' && longerThan(item, bound.chars))) {
      throw tooLong(name, 'listItem', bound.chars);
    }
  }
}
