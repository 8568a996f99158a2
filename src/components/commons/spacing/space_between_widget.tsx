// An empty gap of fixed height and width between views.
export function SpaceBetweenWidget({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div aria-hidden="true" data-space={`${height}x${width}`} style={{ height, width, flex: 'none' }} />;
}
