/*
 * Puts the shared UI parts on one page where each can be tried by hand or by a browser test. The
 * buttons at the top open dialogs, sheets and toasts, while the chips, rows, tiles and state views
 * below are drawn in place. Most outcomes go through `show` into a single result text, so a test
 * can read what a component reported without knowing how it did so. Chip selection and the tap
 * count have state of their own.
 */
import { useState } from 'react';
import { messages, useMessages } from '../../l10n';
import { ColorChip } from '../chips/ColorChip';
import { CategoryChip, TextChip } from '../chips/CategoryChip';
import { showActionSheet } from '../dialogs/actionSheet';
import { showConfirmDialog } from '../dialogs/confirmDialog';
import { showContentSheet } from '../dialogs/contentSheet';
import { showDatePickerSheet } from '../dialogs/datePickerSheet';
import { showInputDialog } from '../dialogs/inputDialog';
import { useCloseModal } from '../modalHost';
import { FormRow } from '../rows/FormRow';
import { ImageTile } from '../rows/ImageTile';
import { MenuRow } from '../rows/MenuRow';
import { SettingsRow } from '../rows/SettingsRow';
import { SwitchRow } from '../rows/SwitchRow';
import { hideLoading, showErrorToast, showLoading, showSuccessToast } from '../toast';
import { ErrorView } from '../views/ErrorView';
import { CheckIcon } from '../icons';
import { EmptyView } from '../views/EmptyView';
import { ImageCollage } from '../views/ImageCollage';
import { SAMPLE_PICTURES } from './samplePictures';
import '../iconButton.css';
import './gallery.css';

/**
 * Matched by position with the `colors` flags in `UiGallery`, so both lists need the same length.
 * The values also serve as React keys and must be distinct.
 */
const SWATCHES = [0xff000000, 0xff808080, 0xffffffff, 0xffff0000, 0xff6750a4];

/**
 * Sample content for a content sheet: it keeps its own switches and closes the sheet with the
 * names of those that are on, joined by commas. Untouched, it gives the spring and summer names;
 * with all switches off it gives an empty string.
 */
function SeasonSheet() {
  const texts = useMessages();
  const close = useCloseModal<string>();
  // One flag for each entry of `names`, in the same order. The state belongs to the sheet, so a
  // newly mounted one starts from these values again.
  const [seasons, setSeasons] = useState([true, true, false, false]);
  const names = [texts.spring, texts.summer, texts.autumn, texts.winter];
  return (
    <div className="vs-gallery__sheet">
      <h2>{texts.seasonsManage}</h2>
      {names.map((name, i) => (
        <SwitchRow key={name} title={name} value={seasons[i]!} onTap={() => setSeasons(seasons.map((on, j) => (i === j ? !on : on)))} />
      ))}
      <button type="button" className="vs-gallery__button" onClick={() => close(names.filter((_, i) => seasons[i]).join(', '))}>
        {texts.complete}
      </button>
    </div>
  );
}

/** Every shared dialog, sheet, toast, row and chip on one page, for browser tests and review. */
export function UiGallery() {
  const texts = useMessages();
  // Holds only the latest outcome; each new one replaces it.
  const [result, setResult] = useState('');
  // Counted apart from `result`, so a test can tell whether a tap reached the page, for example
  // while an overlay is up, without disturbing the last outcome.
  const [taps, setTaps] = useState(0);
  // One flag per swatch, each toggled independently: at the start the first and fourth are
  // selected.
  const [colors, setColors] = useState([true, false, false, true, false]);
  // Index of the one selected category chip. The "all" chip sets -1, which matches no index and so
  // clears the selection.
  const [category, setCategory] = useState(0);
  // `String` makes every kind of outcome visible: a confirmed dialog shows "true", the second
  // action sheet item "1", and a dismissed content sheet "undefined".
  const show = (value: unknown) => setResult(String(value));

  // Pairs of button label and action. The labels are fixed English text and double as React keys,
  // so they must be unique, and tests can find a button whatever the language. The actions call
  // `messages()` when pressed, so the texts are looked up at that moment. Months count from zero
  // in `Date`, so the date picker gets 10 May and 20 May 2025. `void` marks the promises as
  // deliberately not awaited.
  const actions: [string, () => void][] = [
    [
      'Confirm dialog',
      () => void showConfirmDialog(messages().deleteContentConfirmNotice, messages().delete, { confirmText: messages().delete }).then(show),
    ],
    ['Input dialog', () => void showInputDialog(show, messages().addCategory, { maxLength: 20 })],
    ['Action sheet', () => void showActionSheet([messages().addSku, messages().addCategory], show)],
    ['Content sheet', () => void showContentSheet<string>(<SeasonSheet />).then(show)],
    [
      'Date picker sheet',
      () => void showDatePickerSheet(new Date(2025, 4, 10), (date) => show(date.toDateString()), new Date(2025, 4, 20)),
    ],
    ['Error toast', () => showErrorToast(messages().uploadFailed)],
    [
      'Loading',
      () => {
        // Imitates an upload: the loading toast stays for 1.5 seconds, then the success toast is
        // requested before loading is hidden, so this entry also exercises the two calls in that
        // order.
        showLoading({ status: messages().uploading });
        setTimeout(() => {
          showSuccessToast(messages().uploadFinished);
          hideLoading();
        }, 1500);
      },
    ],
  ];

  // `result` and `taps` are drawn in labelled `output` elements, which lets a test read them by
  // accessible name. The image tiles report their index from 0 to 2, and the collage gets all the
  // sample pictures.
  return (
    <main className="vs-gallery">
      <h1>Shared UI</h1>
      <div className="vs-gallery__actions">
        {actions.map(([label, run]) => (
          <button key={label} type="button" className="vs-gallery__button" onClick={run}>
            {label}
          </button>
        ))}
        <button type="button" className="vs-gallery__button" onClick={() => setTaps(taps + 1)}>
          Tap target
        </button>
      </div>
      <p>
        Result: <output aria-label="Result">{result}</output> · Taps: <output aria-label="Taps">{taps}</output>
      </p>

      <section className="vs-gallery__chips" aria-label={texts.colors}>
        {SWATCHES.map((color, i) => (
          <ColorChip
            key={color}
            color={color}
            selected={colors[i]!}
            onChanged={(on) => setColors(colors.map((c, j) => (i === j ? on : c)))}
          />
        ))}
      </section>
      <section className="vs-gallery__chips" aria-label={texts.category}>
        {[texts.coat, texts.pants, texts.shoes].map((name, i) => (
          <CategoryChip key={name} category={{ name }} selected={category === i} onTap={() => setCategory(i)} />
        ))}
        <TextChip text={texts.all} selected={false} onTap={() => setCategory(-1)} />
      </section>

      <section className="vs-gallery__chips" aria-label="Tap areas">
        <button type="button" className="vs-icon-button" aria-label={texts.ok} onClick={() => show('icon')}>
          <CheckIcon />
        </button>
        <button type="button" className="vs-tap-44 vs-gallery__small" aria-label={texts.more} onClick={() => show('small')} />
      </section>

      <section className="vs-gallery__rows">
        <SettingsRow title={texts.about} onTap={() => show(texts.about)} />
        <SettingsRow title={texts.appVersion} trailing={<span>0.1.0</span>} onTap={() => show(texts.appVersion)} />
        <FormRow label={texts.brand} value={<span>{texts.unknown}</span>} onTap={() => show(texts.brand)} />
        <MenuRow title={texts.timeReverse} onTap={() => show(texts.timeReverse)} />
      </section>

      <section className="vs-gallery__tiles">
        {SAMPLE_PICTURES.slice(0, 3).map((imgUrl, i) => (
          <ImageTile key={imgUrl} item={{ imgUrl, name: `${texts.sku} ${i + 1}` }} onTap={() => show(i)} />
        ))}
      </section>
      <div className="vs-gallery__card">
        <ImageCollage images={SAMPLE_PICTURES} />
      </div>

      <div className="vs-gallery__state" data-testid="empty-view">
        <EmptyView title={texts.noClothes} subtitle={texts.noClothesNotify} />
      </div>
      <div className="vs-gallery__state vs-gallery__state--tall" data-testid="error-view">
        <ErrorView message={texts.uploadFailed} limitHeight />
      </div>
    </main>
  );
}
