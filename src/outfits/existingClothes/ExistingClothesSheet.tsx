/*
 * Lets the user choose an owned item as the outfit's target. The sheet watches the top-level
 * clothes categories and renders a section for each, and they all report a tapped item to the same
 * pick handler, which updates the editor holders and closes the sheet.
 */
import { useMessages } from '../../l10n';
import { PropertyKeys, type Sku } from '../../model/entities';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { showContentSheet, useCloseModal } from '../../ui';
import { ErrorText } from '../autoMatch/CategorySection';
import { optionLevel } from '../editor/optionParam';
import { takeItemAsTarget } from '../state';
import { ExistingClothesSection } from './ExistingClothesSection';

function ExistingClothesSheet() {
  const m = useMessages();
  const close = useCloseModal();
  // optionLevel returns the same key object for the same pair, so a rerender asks for the list
  // already being watched.
  const categories = useLiveQuery(propertyListProvider(optionLevel(PropertyKeys.clothesCategory, '')));
  // The choice goes straight into the editor holders, so the sheet has no result to hand back when
  // it closes.
  const pick = (sku: Sku) => {
    takeItemAsTarget(sku.imgUrl, sku.indexId);
    close();
  };
  return (
    <section className="vs-existing-clothes" aria-label={m.chooseFromExistSku}>
      <h2 className="vs-existing-clothes__title">{m.chooseFromExistSku}</h2>
      {categories.state === 'hasError' && <ErrorText error={categories.error} />}
      {categories.state === 'hasData' &&
        categories.data.map((category) => <ExistingClothesSection key={category.indexId} category={category} onSelect={pick} />)}
      <div className="vs-existing-clothes__gap" />
    </section>
  );
}

/**
 * The clothes of the current closet by top-level category; picking one makes its picture the
 * outfit's target and the outfit that item alone, with no colour ticked.
 */
export function showExistingClothesChooser(): Promise<void> {
  // Drops whatever the sheet resolves with, while a rejection still reaches the caller.
  return showContentSheet(<ExistingClothesSheet />).then(() => undefined);
}
