import type { ReactNode } from 'react';
import { TappableRow } from './TappableRow';

/** An editor field: the label on the left and its value view filling the rest, at the end. */
export function FormRow(props: { label: string; value: ReactNode; onTap: () => void }) {
  const { label, value, onTap } = props;
  return (
    <TappableRow className="vs-form-row" onTap={onTap}>
      <span className="vs-form-row__label">{label}</span>
      <span className="vs-form-row__value">{value}</span>
    </TappableRow>
  );
}
