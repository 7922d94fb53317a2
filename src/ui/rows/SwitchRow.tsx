import { Switch } from 'antd-mobile';
import { TappableRow } from './TappableRow';

/**
 * A title with a switch showing `value`. The whole row is the switch: a tap anywhere on it,
 * the drawn switch included, calls `onTap` once, and the caller flips its own state.
 */
export function SwitchRow(props: { title: string; value: boolean; onTap: () => void }) {
  const { title, value, onTap } = props;
  return (
    <TappableRow role="switch" checked={value} className="vs-switch-row" onTap={onTap}>
      <span className="vs-row__title">{title}</span>
      <Switch checked={value} aria-hidden="true" tabIndex={-1} />
    </TappableRow>
  );
}
