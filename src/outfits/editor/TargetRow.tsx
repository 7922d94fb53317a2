/*
 * Shows the target picture of the outfit being edited and the colours that can be ticked from it.
 * The picture address and the ticked colours are read from the editor holders, the palette comes
 * from useTargetPalette, and a tick goes back through tickTargetColor, so no component here keeps
 * state of its own.
 */
import { useMessages } from '../../l10n';
import { ColorChip } from '../../ui';
import { PlusIcon } from '../../ui/icons';
import { CachedImage, swatchColorText } from '../../wardrobe/images';
import { ErrorText } from '../autoMatch/CategorySection';
import { editorTargetColorsProvider, editorTargetImageProvider, tickTargetColor, useEditorValue } from '../state';
import type { EditorServices } from './editorServices';
import { useTargetPalette } from './useTargetPalette';

/**
 * The palette comes with the largest population first, so cutting it at this length keeps the
 * dominant colours: 16 colours give 8 chips, 3 give 3.
 */
const CHIP_COUNT = 8;

type ExtractColors = EditorServices['extractColors'];

function TargetColorChips(props: { address: string; extractColors: ExtractColors }) {
  const palette = useTargetPalette(props.address, props.extractColors);
  const ticked = useEditorValue(editorTargetColorsProvider);
  if (palette.state === 'loading') return null;
  if (palette.state === 'hasError') return <ErrorText error={palette.error} />;
  return (
    <div className="vs-target__colors">
      {palette.colors.slice(0, CHIP_COUNT).map((swatch) => {
        // One string is the React key, the value looked up among the ticked colours and the value
        // handed to tickTargetColor, so a chip shows as ticked only if all of them use the same
        // text.
        const text = swatchColorText(swatch);
        return (
          <ColorChip
            key={text}
            color={swatch.color}
            selected={ticked.includes(text)}
            onChanged={(selected) => tickTargetColor(text, selected)}
          />
        );
      })}
    </div>
  );
}

/** The target tile, the hint beside it and the target picture's colours to tick. */
export function TargetRow(props: { onTapTile: () => void; extractColors: ExtractColors }) {
  const m = useMessages();
  const address = useEditorValue(editorTargetImageProvider);
  return (
    <div className="vs-target">
      <button type="button" className="vs-target__tile" aria-label={m.chooseTargetSku} onClick={props.onTapTile}>
        {address === '' ? <PlusIcon size={32} /> : <CachedImage src={address} alt="" />}
      </button>
      <div className="vs-target__side">
        <p className="vs-target__hint">{address === '' ? m.chooseTargetSkuInfo : m.chooseTargetImageColors}</p>
        <TargetColorChips address={address} extractColors={props.extractColors} />
      </div>
    </div>
  );
}
