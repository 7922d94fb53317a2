/*
 * Draws the one-line text prompt and keeps what is typed in component state. Edits outside an
 * input method's composition pass through the formatters on their way into that state, Ok hands
 * the state to the caller, and Cancel and Escape share one path out. Both ways end in
 * `state.close`, which settles the promise that `openModal` gave the caller.
 */
import { useState } from 'react';
import { useMessages } from '../../l10n';
import { codePointLength, cutToCodePoints } from '../codePoints';
import { openModal, type ModalState } from '../modalHost';
import { ToastType } from '../enums';
import { showAppToast } from '../toastView';
import { DialogFrame } from './DialogFrame';
import type { InputDialogOptions, TextInputFormatter } from './dialogOptions';

function lengthLimit(maxLength: number): TextInputFormatter {
  return (next) => cutToCodePoints(next, maxLength);
}

function InputDialog(props: {
  state: ModalState<undefined>;
  title: string;
  onSubmit: (text: string) => void;
  options: InputDialogOptions;
}) {
  const { state, title, onSubmit, options } = props;
  const { maxLength = 0, hint = '', allowEmpty = false, initialText = '', keyboardType = 'text', onCancel } = options;
  const texts = useMessages();
  const placeholder = hint === '' ? texts.pleaseInput : hint;
  // The length limit goes last so that it also cuts whatever the caller's formatters add. A
  // `maxLength` of 0 means no limit and no counter.
  const formatters = [...(options.inputFormatters ?? []), ...(maxLength > 0 ? [lengthLimit(maxLength)] : [])];
  const [text, setText] = useState(initialText);
  const [composing, setComposing] = useState(false);

  // Each formatter gets the result of the one before it and, as second argument, the text from
  // before this edit. With a `maxLength` of 3 and no other formatter, "abcd" becomes "abc".
  const format = (next: string) => formatters.reduce((value, formatter) => formatter(value, text), next);

  const submit = () => {
    // Only a zero-length text is refused; spaces count as input.
    if (!allowEmpty && text === '') {
      showAppToast(texts.inputCannotBeEmpty, { type: ToastType.error });
      return;
    }
    // The caller gets the text before the dialog closes.
    onSubmit(text);
    state.close(undefined);
  };
  // `onCancel` runs after the close call, and Ok never reaches it.
  const cancel = () => {
    state.close(undefined);
    onCancel?.();
  };

  return (
    <DialogFrame
      state={state}
      title={title}
      variant="input"
      onEscape={cancel}
      actions={[
        { kind: 'cancel', label: texts.cancel, onPress: cancel },
        { kind: 'confirm', label: texts.ok, onPress: submit },
      ]}
    >
      <input
        className="vs-input-dialog__field"
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        inputMode={keyboardType}
        autoFocus
        // An input method's unfinished syllables are left alone; the limit applies once they are committed.
        onCompositionStart={() => setComposing(true)}
        onCompositionEnd={(event) => {
          // Changes during composition were stored raw, so the committed text has to be formatted
          // here.
          setComposing(false);
          setText(format(event.currentTarget.value));
        }}
        onChange={(event) => setText(composing ? event.target.value : format(event.target.value))}
      />
      {maxLength > 0 && (
        <div className="vs-input-dialog__counter" aria-live="polite">
          {codePointLength(text)}/{maxLength}
        </div>
      )}
    </DialogFrame>
  );
}

export function showInputDialog(onSubmit: (text: string) => void, title: string, options: InputDialogOptions = {}): Promise<void> {
  return openModal<undefined>((state) => <InputDialog state={state} title={title} onSubmit={onSubmit} options={options} />, undefined);
}
