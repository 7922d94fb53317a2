import { messages } from '../../l10n';
import { PropertyKeys } from '../../model/entities';
import { SelectMode, ViewType, showContentSheet } from '../../ui';
import { extractImageColors, ImageSource, onMainPicturePicked, pickImage, type Swatch } from '../../wardrobe/images';
import { PropertyPickerSheet } from '../../wardrobe/options';
import { SeasonsSelectSheet } from '../../wardrobe/season';

export type PictureSource = 'camera' | 'gallery';

/** What the outfit editor needs of the wardrobe's pictures and option sheets. */
export interface EditorServices {
  /** The picture's palette, largest population first; rejects when it cannot be read. */
  extractColors(address: string): Promise<readonly Swatch[]>;
  /**
   * Picks a picture from the source, crops and uploads it; gives its address, or "" when
   * cancelled, failed, or the page (`isShown`) was closed meanwhile.
   */
  pickTargetPicture(source: PictureSource, isShown: () => boolean): Promise<string>;
  showScenePicker(selectedId: string, onSelected: (indexId: string) => void): void;
  showSeasonsSheet(seasons: readonly number[], onDone: (seasons: number[]) => void): void;
  showTagsPicker(selectedIds: readonly string[], onChanged: (indexIds: string[]) => void): void;
}

async function pickTargetPicture(source: PictureSource, isShown: () => boolean): Promise<string> {
  const picked = await pickImage(source === 'camera' ? ImageSource.camera : ImageSource.gallery);
  if (picked === undefined) return '';
  let url = '';
  await onMainPicturePicked(picked, {
    isShown,
    onUploaded: (uploaded) => {
      url = uploaded;
    },
  });
  return url;
}

/** The services of this build; a test hands the page its own through the page's context. */
export const appEditorServices: EditorServices = {
  extractColors: (address) => extractImageColors(address),
  pickTargetPicture,
  showScenePicker(selectedId, onSelected) {
    const m = messages();
    void showContentSheet(
      <PropertyPickerSheet
        propertyKey={PropertyKeys.matchCategory}
        title={m.scene}
        depth={1}
        selectedId={selectedId}
        selectMode={SelectMode.single}
        viewTypes={[ViewType.list]}
        selectableLevels={[0]}
        editable
        onSelected={(scene) => onSelected(scene.indexId)}
      />,
    );
  },
  showSeasonsSheet(seasons, onDone) {
    void showContentSheet(<SeasonsSelectSheet seasons={[...seasons]} onChanged={(next) => onDone([...next])} />);
  },
  showTagsPicker(selectedIds, onChanged) {
    const m = messages();
    void showContentSheet(
      <PropertyPickerSheet
        propertyKey={PropertyKeys.tags}
        title={m.tags}
        depth={2}
        selectedIds={selectedIds}
        selectMode={SelectMode.multi}
        viewTypes={[ViewType.list, ViewType.chip]}
        selectableLevels={[1]}
        editable
        onSelectedMulti={onChanged}
      />,
    );
  },
};
