import { atom } from 'jotai';
import { appStore } from './appStore';

/**
 * The target colours ticked in the outfit editor ("#aarrggbb_weight"); the editor resets them when
 * it opens. The candidate lists restart whenever they change.
 */
export const editorTargetColorsProvider = atom<readonly string[]>([]);

export function setEditorTargetColors(colors: readonly string[]): void {
  appStore.set(editorTargetColorsProvider, colors);
}
