// The small iOS-style spinner that paged lists show at their end while the next page loads.
import { IonSpinner } from '@ionic/react';

export function CupertinoLoading() {
  return (
    <div
      data-testid="cupertino_loading"
      role="progressbar"
      style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}
    >
      <IonSpinner name="lines-small" />
    </div>
  );
}
