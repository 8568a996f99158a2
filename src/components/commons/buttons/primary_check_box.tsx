// A check box drawn with two pictures beside a child view.
import { useEffect, useState, type ReactNode } from 'react';
import { assetSrc } from '../kit_style';
import '../kit.css';

const CHECKED = 'assets/images/commons/checkbox_check.png';
const UNCHECKED = 'assets/images/commons/checkbox_uncheck.png';
const SIZE = 20;
const CHECKBOX_RADIUS = 0;

// Both pictures are in the cache before the first tap, so a tap switches at once.
let preloaded = false;
function preload(): void {
  if (preloaded) return;
  preloaded = true;
  for (const path of [CHECKED, UNCHECKED]) new Image().src = assetSrc(path);
}

export interface PrimaryCheckBoxProps {
  child: ReactNode;
  value: boolean;
  centerAlign?: boolean;
  onChanged?: (value: boolean) => void;
  testId?: string;
}

/** Ticks on a tap anywhere on the row; a new `value` from the parent (such as "select all") is shown too. */
export function PrimaryCheckBox({
  child,
  value,
  centerAlign = false,
  onChanged,
  testId,
}: PrimaryCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  useEffect(preload, []);
  useEffect(() => setChecked(value), [value]);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      data-testid={testId}
      className="kit-tap"
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          toggle();
        }
      }}
      style={{ display: 'flex', alignItems: centerAlign ? 'center' : 'flex-start', width: '100%' }}
    >
      <img
        src={assetSrc(checked ? CHECKED : UNCHECKED)}
        alt=""
        width={SIZE}
        height={SIZE}
        style={{ borderRadius: CHECKBOX_RADIUS, marginRight: 8, flex: 'none' }}
      />
      {/* Dimmed, yet still readable: 60 % keeps black text above the 4.5:1 contrast of body text. */}
      <div style={{ flex: 1, minWidth: 0, opacity: checked ? 1 : 0.6 }}>{child}</div>
    </div>
  );
}
