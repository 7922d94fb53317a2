import { useLanguage } from '../../l10n';
import { colorToHex } from '../util/colorToHex';
import { colorName } from './colorName';
import { CheckIcon } from '../icons';
import { argbToCss, labelColor } from './labelColor';
import './chips.css';

/**
 * A square swatch of `color` that the user ticks, named by the nearest palette colour in the
 * user's language and carrying its exact value in `data-color`. A tap asks for the opposite of
 * `selected`; the chip shows the change only once the caller passes the new value.
 */
export function ColorChip(props: { selected: boolean; color: number; onChanged: (selected: boolean) => void }) {
  const { selected, color, onChanged } = props;
  const language = useLanguage();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={colorName(color, language)}
      data-color={colorToHex(color)}
      className={selected ? 'vs-color-chip vs-color-chip--selected' : 'vs-color-chip'}
      style={{ backgroundColor: argbToCss(color), color: argbToCss(labelColor(color)) }}
      onClick={() => onChanged(!selected)}
    >
      <CheckIcon size={16} className="vs-color-chip__check" />
    </button>
  );
}
