/**
 * A closed set of names shared by several screens. Each member is its own name, and its text
 * form is the set's name, a dot and the member ("ToastType.info"), as logs and keys show it.
 */
function enumeration<const M extends string>(typeName: string, values: readonly M[]) {
  const members = Object.fromEntries(values.map((value) => [value, value])) as { readonly [K in M]: K };
  return Object.freeze({ ...members, values, textOf: (member: M): string => `${typeName}.${member}` });
}

export const ToastType = enumeration('ToastType', ['info', 'success', 'warning', 'error']);
export type ToastType = (typeof ToastType.values)[number];

export const SelectMode = enumeration('SelectMode', ['zero', 'single', 'multi']);
export type SelectMode = (typeof SelectMode.values)[number];

export const ViewType = enumeration('ViewType', ['list', 'chip']);
export type ViewType = (typeof ViewType.values)[number];

export const MenuOptions = enumeration('MenuOptions', ['openInBrowser']);
export type MenuOptions = (typeof MenuOptions.values)[number];
