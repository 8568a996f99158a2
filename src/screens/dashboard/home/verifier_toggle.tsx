// The verifier switch's control, in a chunk of its own: Ionic's toggle is most of the home tab's
// code, and only a verifier's home tab shows it.
import { IonToggle } from '@ionic/react';

export interface VerifierToggleProps {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}

export default function VerifierToggle({ checked, label, onChange }: VerifierToggleProps) {
  return (
    <IonToggle
      checked={checked}
      aria-label={label}
      data-testid="home_tab.verifier.switch"
      onIonChange={(event) => onChange(event.detail.checked)}
    />
  );
}
