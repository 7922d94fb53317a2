import './chips.css';

/** A rounded chip with a text; selected and unselected chips differ in fill and text colour. */
export function TextChip(props: { selected: boolean; text: string; onTap: () => void }) {
  const { selected, text, onTap } = props;
  return (
    <button type="button" aria-pressed={selected} className={selected ? 'vs-chip vs-chip--selected' : 'vs-chip'} onClick={onTap}>
      {text}
    </button>
  );
}

/** A category's name as a chip; a tap passes the category on. */
export function CategoryChip<C extends { name: string }>(props: { category: C; selected: boolean; onTap: (category: C) => void }) {
  const { category, selected, onTap } = props;
  return <TextChip selected={selected} text={category.name} onTap={() => onTap(category)} />;
}
