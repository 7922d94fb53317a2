/*
 * Lays out the editor for one clothes item as groups of rows over a form of atoms. useSkuEditor
 * supplies that form and the actions for saving, pictures and the purchase date. A tap on a row
 * opens a dialog or sheet, whose result is written to the form and comes back through the
 * subscriptions; the record is touched only through the save action. Read-only mode leaves out the
 * Save button and disables the fieldset around the rows.
 */
import { useContext } from 'react';
import { useMessages } from '../../../l10n';
import { pop } from '../../../nav/nav';
import type { PageInputs } from '../../../nav/routeInputs';
import { appStore } from '../../../store/state';
import { FormRow, showContentSheet, showDatePickerSheet, showInputDialog, TitleBar } from '../../../ui';
import { PRICE_MAX_LENGTH, parsePrice, priceInputFormatter } from '../../filter';
import { SeasonsSelectSheet } from '../../season';
import { ColorsSection } from './ColorsSection';
import { DescriptionSection } from './DescriptionSection';
import { AssociatedRows, OptionRow, TagsSection } from './editorRows';
import { NAME_MAX_LENGTH, NewClothesPageDepsContext } from './editorDeps';
import { ImageArea } from './ImageArea';
import { seasonsText } from './seasonsText';
import { useFormValue, useSkuEditor } from './useSkuEditor';
import '../clothes.css';

/**
 * The one page where a clothes item is created or changed; nothing is stored until Save. Read-only
 * (an item of the recycle bin) it only shows the item: a save would put it back in the wardrobe.
 */
export function NewClothesPage(inputs: PageInputs['NewClothesPage']) {
  const m = useMessages();
  // Comes from context so that a test can provide its own picture actions; without a provider the
  // app's are used.
  const deps = useContext(NewClothesPageDepsContext);
  const editor = useSkuEditor(inputs, deps);
  const { form, set } = editor;
  // These four fields are shown by rows built right here, so the page subscribes to them itself.
  // The other fields are subscribed to inside their own sections, which keeps their changes from
  // redrawing the whole page through these hooks.
  const name = useFormValue(form, 'name');
  const seasons = useFormValue(form, 'seasons');
  const buyDate = useFormValue(form, 'buyDate');
  const price = useFormValue(form, 'price');

  // Seasons go into the sheet and come back as copies, so the sheet and the form never hold the
  // same array. The date row keeps the first ten characters of the date's text, such as
  // 2024-05-06. AssociatedRows gets the item's key in edit mode only; the empty key of a new item
  // makes it show 0.
  return (
    <main className="vs-editor">
      <TitleBar
        onBack={() => pop()}
        right={
          inputs.readOnly ? undefined : (
            <button type="button" className="vs-clothes-text-button" onClick={editor.save}>
              {m.save}
            </button>
          )
        }
      />
      <div className="vs-editor__body">
        <fieldset className="vs-editor__fields" disabled={inputs.readOnly}>
          <ImageArea form={form} onChoose={editor.choosePicture} onRestore={editor.restore} onRemoveBackground={editor.removeBackground} />
          <div className="vs-editor__group">
            <FormRow
              label={m.clothesName}
              value={<span className="vs-editor__text">{name}</span>}
              onTap={() =>
                void showInputDialog((text) => set('name', text), m.clothesName, {
                  initialText: name,
                  maxLength: NAME_MAX_LENGTH,
                  allowEmpty: true,
                })
              }
            />
            <OptionRow form={form} field="categoryId" label={m.category} />
            <FormRow
              label={m.seasons}
              value={seasonsText(m, seasons)}
              onTap={() =>
                void showContentSheet(<SeasonsSelectSheet seasons={[...seasons]} onChanged={(next) => set('seasons', [...next])} />)
              }
            />
            <ColorsSection form={form} pictures={deps.pictures} />
          </div>
          <div className="vs-editor__group">
            <OptionRow form={form} field="locationId" label={m.location} />
            <OptionRow form={form} field="sizeId" label={m.size} />
            <FormRow
              label={m.buyDate}
              value={buyDate === undefined ? '' : buyDate.toString().slice(0, 10)}
              onTap={() => {
                // Read from the store at the tap, so the picker starts from the date the form
                // holds at that moment. With no date set it opens on today, and the last argument
                // stays undefined.
                const current = appStore.get(form.buyDate);
                void showDatePickerSheet(current?.toDate() ?? new Date(), editor.setBuyDate, current?.toDate());
              }}
            />
            <OptionRow form={form} field="brandId" label={m.brand} />
            <FormRow
              label={m.price}
              value={price === undefined ? '' : String(price)}
              onTap={() =>
                void showInputDialog(
                  (text) => {
                    // A text that parsePrice turns into undefined leaves the old price in place,
                    // and the dialog refuses an empty text, so this row can replace a price but
                    // not clear it.
                    const value = parsePrice(text);
                    if (value !== undefined) set('price', value);
                  },
                  m.price,
                  {
                    initialText: price === undefined ? '' : String(price),
                    inputFormatters: [priceInputFormatter],
                    keyboardType: 'numeric',
                    maxLength: PRICE_MAX_LENGTH,
                    allowEmpty: false,
                  },
                )
              }
            />
          </div>
          <div className="vs-editor__group">
            <TagsSection form={form} />
            <DescriptionSection form={form} isShown={editor.isShown} />
          </div>
          <div className="vs-editor__group">
            <AssociatedRows indexId={inputs.mode === 'edit' ? inputs.sku.indexId : ''} />
          </div>
        </fieldset>
      </div>
    </main>
  );
}
