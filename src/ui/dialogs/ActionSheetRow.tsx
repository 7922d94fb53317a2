/** One full-width row of an action sheet; a tap passes the row's text on. */
export function ActionSheetRow(props: { text: string; onTap: (text: string) => void }) {
  const { text, onTap } = props;
  return (
    <button type="button" className="vs-action-sheet__row" onClick={() => onTap(text)}>
      {text}
    </button>
  );
}
