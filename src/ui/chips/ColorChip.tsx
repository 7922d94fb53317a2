import { colorToHex } from '../util/colorToHex';
import { CheckIcon } from '../icons';
import { argbToCss, labelColor } from './labelColor';
import './chips.css';

/**
 * A square swatch of `color` that the user ticks. A tap asks for the opposite of `selected`;
 * the chip shows the change only once the caller passes the new value.
 */
export function ColorChip(props: { selected: boolean; color: number; onChanged: (selected: boolean) => void; label?: string }) {
  const { selected, color, onChanged, label } = props;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={label ?? colorToHex(color)}
      className={selected ? 'vs-color-chip vs-color-chip--selected' : 'vs-color-chip'}
      style={{ backgroundColor: argbToCss(color), color: argbToCss(labelColor(color)) }}
      onClick={() => onChanged(!selected)}
    >
      <CheckIcon size={16} className="vs-color-chip__check" />
    </button>
  );
}
