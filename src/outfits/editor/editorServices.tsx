import { messages } from '../../l10n';
import { PropertyKeys } from '../../model/entities';
import { showContentSheet } from '../../ui';
import { extractPalette, type PaletteColor } from './fallbackPalette';
import { FallbackSeasonsSheet, FallbackSingleOptionSheet, FallbackTagsSheet } from './FallbackPickers';

export type PictureSource = 'camera' | 'gallery';

/** What the outfit editor needs of the wardrobe's pictures and option sheets. */
export interface EditorServices {
  /** The picture's palette, largest population first; rejects when it cannot be read. */
  extractColors(address: string): Promise<readonly PaletteColor[]>;
  /**
   * Picks a picture from the source, crops and uploads it; gives its address, or "" when
   * cancelled, failed, or the page (`isShown`) was closed meanwhile.
   */
  pickTargetPicture(source: PictureSource, isShown: () => boolean): Promise<string>;
  showScenePicker(selectedId: string, onSelected: (indexId: string) => void): void;
  showSeasonsSheet(seasons: readonly number[], onDone: (seasons: number[]) => void): void;
  showTagsPicker(selectedIds: readonly string[], onChanged: (indexIds: string[]) => void): void;
}

/** The services of this build. */
export const appEditorServices: EditorServices = {
  extractColors: extractPalette,
  // No camera or gallery in this build: the flow ends as a cancelled pick does.
  pickTargetPicture: () => Promise.resolve(''),
  showScenePicker(selectedId, onSelected) {
    const m = messages();
    void showContentSheet(<FallbackSingleOptionSheet propertyKey={PropertyKeys.matchCategory} title={m.scene} selectedId={selectedId} onSelected={onSelected} />);
  },
  showSeasonsSheet(seasons, onDone) {
    void showContentSheet(<FallbackSeasonsSheet seasons={[...seasons]} onChanged={(next) => onDone([...next])} />);
  },
  showTagsPicker(selectedIds, onChanged) {
    const m = messages();
    void showContentSheet(<FallbackTagsSheet propertyKey={PropertyKeys.tags} title={m.tags} selectedIds={selectedIds} onChanged={onChanged} />);
  },
};

let services: EditorServices = appEditorServices;

export function editorServices(): EditorServices {
  return services;
}

/** Tests put fakes in place of the pictures and sheets. */
export function installEditorServices(next: EditorServices): void {
  services = next;
}
