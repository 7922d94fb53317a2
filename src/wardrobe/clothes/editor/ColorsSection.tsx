/*
 * Offers the dominant colours of the form's current picture as chips to tick and writes the ticked
 * ones back to the form. The picture's address selects an extraction, whose promise is unwrapped
 * into loading, error and data states. Each swatch is turned into a text, and that text is both
 * what the form stores and what decides whether a chip is ticked. A tap goes through toggleColor
 * into writeForm, and the subscribed colours then redraw the chips.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { errorMessage } from '../../../lib/describeError';
import { useMessages } from '../../../l10n';
import { appStore } from '../../../store/state';
import { ColorChip } from '../../../ui';
import { swatchColorText } from '../../images';
import type { EditorPictureActions } from './pictureActions';
import { useFormValue } from './useSkuEditor';
import { writeForm, type SkuEditorForm } from './skuEditorForm';

/** Chips for at most this many of the largest colours. */
const MAX_COLOR_CHIPS = 8;

/** The tapped chip's text added at the end, or its first equal text removed. */
export function toggleColor(colors: readonly string[], text: string, selected: boolean): string[] {
  if (selected) return [...colors, text];
  const at = colors.indexOf(text);
  // The guard matters because indexOf gives -1 for an absent text: slice(0, -1) plus slice(0)
  // would turn [a, b] into [a, a, b].
  return at < 0 ? [...colors] : [...colors.slice(0, at), ...colors.slice(at + 1)];
}

/** The picture's largest colours as chips to tick, and what they are for. */
export function ColorsSection(props: { form: SkuEditorForm; pictures: EditorPictureActions }) {
  const { form, pictures } = props;
  const m = useMessages();
  const imgUrl = useFormValue(form, 'imgUrl');
  const colors = useFormValue(form, 'colors');
  // Keeps one atom per picture across renders; an atom built anew in each render could start its
  // loading over every time.
  const swatchesAtom = useMemo(() => loadable(pictures.dominantColors(imgUrl)), [pictures, imgUrl]);
  const swatches = useAtomValue(swatchesAtom, { store: appStore });
  return (
    <section className="vs-editor-colors">
      <div className="vs-editor-colors__line">
        <span className="vs-editor-colors__label">{m.colors}</span>
        <span className="vs-editor-colors__chips" role="group" aria-label={m.colors}>
          {swatches.state === 'hasError' && <span className="vs-editor-error">{errorMessage(swatches.error)}</span>}
          {swatches.state === 'hasData' &&
            swatches.data.slice(0, MAX_COLOR_CHIPS).map((swatch, index) => {
              // Selection compares the whole text, so a stored colour whose part after the
              // underscore differs leaves this chip unticked.
              const text = swatchColorText(swatch);
              return (
                <ColorChip
                  key={`${index}${text}`}
                  color={swatch.color}
                  selected={colors.includes(text)}
                  onChanged={(selected) => writeForm(form, 'colors', toggleColor(colors, text, selected))}
                />
              );
            })}
        </span>
      </div>
      <p className="vs-editor-colors__description">{m.colorsDescription}</p>
    </section>
  );
}
