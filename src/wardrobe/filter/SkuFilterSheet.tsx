/*
 * Shows the filter values as chips, option pickers and value boxes, all editing one working copy
 * held in component state. A tap on a season or option changes the copy directly, while dates and
 * prices come back later from a picker or dialog. Every edit goes through the same merge function,
 * and the page hears nothing until Reset or Complete calls onApply and then onClose.
 */
import { Button, Divider } from 'antd-mobile';
import { useState } from 'react';
import { useMessages, type Messages } from '../../l10n';
import { DateTime } from '../../model/dateTime';
import { PropertyKeys } from '../../model/entities';
import { showDatePickerSheet, showInputDialog, TextChip, type ViewType } from '../../ui';
import { PropertyPickerSheet } from '../options';
import { SEASONS, seasonName, toggleSeason } from '../season';
import { NO_FILTER, type SkuFilterValues } from './filterValues';
import { parsePrice, PRICE_MAX_LENGTH, priceInputFormatter } from './price';
import './filter.css';

/**
 * The four fields that hold option ids; being keys of SkuFilterValues, they let one picker block
 * read and write them by name.
 */
type IdListName = 'locationIds' | 'sizeIds' | 'brandIds' | 'tagIds';

/**
 * One row per option picker, in display order. Locations use a single level, so level 0 is
 * selectable; the others go two levels deep and only level 1 can be picked, which leaves their top
 * level as grouping.
 */
const PICKERS: readonly {
  name: IdListName;
  /**
   * A function and not a string, because the table is built once at load while the messages come
   * from a hook at render.
   */
  title: (m: Messages) => string;
  propertyKey: string;
  depth: 1 | 2;
  levels: number[];
  viewTypes: ViewType[];
}[] = [
  { name: 'locationIds', title: (m) => m.location, propertyKey: PropertyKeys.location, depth: 1, levels: [0], viewTypes: ['chip'] },
  { name: 'sizeIds', title: (m) => m.size, propertyKey: PropertyKeys.size, depth: 2, levels: [1], viewTypes: ['list', 'chip'] },
  { name: 'brandIds', title: (m) => m.brand, propertyKey: PropertyKeys.brand, depth: 2, levels: [1], viewTypes: ['list', 'chip'] },
  { name: 'tagIds', title: (m) => m.tags, propertyKey: PropertyKeys.tags, depth: 2, levels: [1], viewTypes: ['list', 'chip'] },
];

/** A box with a value, or an empty box of the same height that lays out its placeholder unseen. */
function ValueBox(props: { label: string; text: string | undefined; placeholder: string; onTap: () => void }) {
  // An undefined text marks the box as empty: the placeholder then only gives it its size, and the
  // accessible name is the label alone. With a value the name holds both, as in "MinPrice ¥100".
  const { label, text, placeholder, onTap } = props;
  return (
    <button type="button" className="vs-filter-box" aria-label={text === undefined ? label : `${label} ${text}`} onClick={onTap}>
      <span className={text === undefined ? 'vs-filter-box__placeholder' : undefined}>{text ?? placeholder}</span>
    </button>
  );
}

/**
 * Keeps the first ten characters, the length of a date such as 2000-01-01, and drops the rest. An
 * unset date stays undefined so that ValueBox shows its empty form.
 */
const dateText = (date: DateTime | undefined) => (date === undefined ? undefined : date.toString().slice(0, 10));

/**
 * Edits the nine clothes filter values as one group on a working copy. Reset hands back the
 * empty group, Complete the working copy; any other way of closing applies nothing.
 */
export function SkuFilterSheet(props: { initial: SkuFilterValues; onApply: (values: SkuFilterValues) => void; onClose: () => void }) {
  const { onApply, onClose } = props;
  const m = useMessages();
  // The initial values are read on the first render only; passing new ones to a mounted sheet
  // changes nothing, so the parent has to mount it anew to start over.
  const [work, setWork] = useState<SkuFilterValues>(props.initial);
  // Merges into the latest state, not the one seen at render, so an answer arriving late from a
  // dialog overwrites its own field and keeps the others.
  const change = (part: Partial<SkuFilterValues>) => setWork((current) => ({ ...current, ...part }));

  const pickDate = (name: 'buyDateFrom' | 'buyDateTo') => {
    const value = work[name];
    // With no date set, the current time is passed as the first argument only; the last one stays
    // undefined, which keeps "unset" distinct from a date that happens to be today.
    void showDatePickerSheet(
      value?.toDate() ?? new Date(),
      (date) => change({ [name]: DateTime.fromEpochMs(date.getTime()) }),
      value?.toDate(),
    );
  };
  const askPrice = (name: 'priceMin' | 'priceMax') => {
    const value = work[name];
    void showInputDialog(
      (text) => {
        // Leading zeros vanish here: "0100" is stored as 100 and offered as "100" next time. Text
        // that cannot be held exactly gives undefined and leaves the earlier price in place. As
        // empty input is refused, a price once set is not cleared through this dialog; Reset drops
        // it with the whole group.
        const price = parsePrice(text);
        if (price !== undefined) change({ [name]: price });
      },
      name === 'priceMin' ? m.minPrice : m.maxPrice,
      {
        initialText: value === undefined ? '' : String(value),
        maxLength: PRICE_MAX_LENGTH,
        inputFormatters: [priceInputFormatter],
        keyboardType: 'numeric',
        allowEmpty: false,
      },
    );
  };

  return (
    <div className="vs-filter-sheet">
      <div className="vs-filter-sheet__scroll">
        <section aria-label={m.seasons}>
          <h3 className="vs-filter-sheet__title">{m.seasons}</h3>
          <div className="vs-filter-sheet__chips">
            {SEASONS.map((season) => (
              <TextChip
                key={season}
                text={seasonName(m, season)}
                selected={work.seasons.includes(season)}
                onTap={() => change({ seasons: toggleSeason(work.seasons, season) })}
              />
            ))}
          </div>
        </section>
        {PICKERS.map((picker) => (
          <div key={picker.name}>
            <Divider />
            <PropertyPickerSheet
              propertyKey={picker.propertyKey}
              title={picker.title(m)}
              depth={picker.depth}
              selectedId=""
              selectedIds={work[picker.name]}
              selectMode="multi"
              viewTypes={picker.viewTypes}
              selectableLevels={picker.levels}
              editable={false}
              onSelectedMulti={(ids) => change({ [picker.name]: ids })}
            />
          </div>
        ))}
        <Divider />
        <section aria-label={m.buyDate}>
          <h3 className="vs-filter-sheet__title">{m.buyDate}</h3>
          <div className="vs-filter-sheet__range">
            <ValueBox label={m.buyDate} text={dateText(work.buyDateFrom)} placeholder="2000-01-01" onTap={() => pickDate('buyDateFrom')} />
            <span aria-hidden="true">–</span>
            <ValueBox label={m.buyDate} text={dateText(work.buyDateTo)} placeholder="2000-01-01" onTap={() => pickDate('buyDateTo')} />
          </div>
        </section>
        <Divider />
        <section aria-label={m.priceRange}>
          <h3 className="vs-filter-sheet__title">{m.priceRange}</h3>
          <div className="vs-filter-sheet__range">
            <ValueBox
              label={m.minPrice}
              text={work.priceMin === undefined ? undefined : `¥${work.priceMin}`}
              placeholder="¥10"
              onTap={() => askPrice('priceMin')}
            />
            <span aria-hidden="true">–</span>
            <ValueBox
              label={m.maxPrice}
              text={work.priceMax === undefined ? undefined : `¥${work.priceMax}`}
              placeholder="¥10"
              onTap={() => askPrice('priceMax')}
            />
          </div>
        </section>
      </div>
      <div className="vs-filter-sheet__actions">
        <Button
          block
          onClick={() => {
            // Hands over the shared empty group and leaves the working copy untouched, so the
            // sheet depends on being closed and rebuilt to show the cleared values.
            onApply(NO_FILTER);
            onClose();
          }}
        >
          {m.reset}
        </Button>
        <Button
          block
          color="primary"
          onClick={() => {
            // The values are passed on exactly as edited; no check here compares the lower bounds
            // with the upper ones.
            onApply(work);
            onClose();
          }}
        >
          {m.complete}
        </Button>
      </div>
    </div>
  );
}
