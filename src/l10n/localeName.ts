import type { Language } from './types';

/**
 * The form under which locale names are compared: "zh-cn" and "zh_CN" are one name, while a
 * name with a script ("zh_Hant_TW") is kept as it is.
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/**
 * Finds the known name that stands for `name`: the name itself, its canonical form, its
 * language (first two letters) or "fallback", whichever is known first.
 */
export function resolveLocaleName(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const language = name.length < 2 ? name : name.substring(0, 2).toLowerCase();
  return [name, canonicalLocaleName(name), language, 'fallback'].find(isKnown);
}

function languageCode(tag: string): string {
  try {
    // Intl.Locale also maps deprecated codes ("iw" to "he", "in" to "id").
    return new Intl.Locale(tag.replace(/_/g, '-')).language;
  } catch {
    return '';
  }
}

/**
 * The app's language for the device's preferred languages, most preferred first: the first one
 * that is Chinese (any region or script) or English wins, and English when none is.
 */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const code = languageCode(tag);
    if (code === 'zh' || code === 'en') return code;
  }
  return 'en';
}
