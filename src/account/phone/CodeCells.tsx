import { useEffect, useRef } from 'react';
import { haptics as deviceHaptics, type HapticsApi } from '../../platform/haptics';

export const CODE_LENGTH = 4;

/**
 * The code's digit cells over one hidden text field, which holds the code, takes the number
 * keyboard and refuses anything but digits. Each digit typed gives a light haptic impulse and
 * scales in. SMS auto-fill is off: the code is typed.
 */
export function CodeCells(props: { value: string; onChange: (value: string) => void; label: string; haptics?: HapticsApi }) {
  const { value, onChange, label, haptics = deviceHaptics } = props;
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (digits === value) return;
    if (digits.length > value.length) void haptics.lightImpact();
    onChange(digits);
  };

  return (
    <div className="vs-code-cells" onClick={() => input.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = value[index];
        const current = index === Math.min(value.length, CODE_LENGTH - 1);
        return (
          <div key={index} className={`vs-code-cells__cell${current ? ' vs-code-cells__cell--current' : ''}`} aria-hidden="true">
            {digit !== undefined && (
              <span key={`${index}${digit}`} className="vs-code-cells__digit">
                {digit}
              </span>
            )}
          </div>
        );
      })}
      <input
        ref={input}
        className="vs-code-cells__input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={CODE_LENGTH}
        aria-label={label}
        value={value}
        onChange={(event) => change(event.target.value)}
      />
    </div>
  );
}
