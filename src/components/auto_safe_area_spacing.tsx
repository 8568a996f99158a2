// A spacer as high as the bottom system inset (the gesture or navigation bar); 0 without one.
export function AutoSafeAreaSpacing() {
  return (
    <div
      aria-hidden="true"
      data-testid="auto_safe_area_spacing"
      style={{ height: 'env(safe-area-inset-bottom, 0px)', width: '100%', flex: 'none' }}
    />
  );
}
