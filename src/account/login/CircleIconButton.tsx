import type { ReactNode } from 'react';

/**
 * A filled circle in `color` around its icon, with a round press effect. `label` names the
 * button for assistive technology; the icon itself is decorative.
 */
export function CircleIconButton(props: { color: string; label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="vs-circle-button" style={{ background: props.color }} aria-label={props.label} onClick={props.onTap}>
      {props.children}
    </button>
  );
}
