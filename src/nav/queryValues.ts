import { DateTime } from '../model/dateTime';
import { RouteInputError } from './defineRoute';

export type EditorMode = 'create' | 'edit';

/** Editors create for `type` "" or "create" and edit for anything else. */
export function editorModeOf(type: string): EditorMode {
  return type === '' || type === 'create' ? 'create' : 'edit';
}

/** An ISO-8601 date-time, or the present local moment when empty; bad text is an input error. */
export function wearDateOf(text: string, now: () => DateTime = DateTime.now): DateTime {
  if (text === '') return now();
  try {
    return DateTime.parse(text);
  } catch {
    throw new RouteInputError(`createWearDate is not a date-time: "${text}"`);
  }
}
