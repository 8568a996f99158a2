// Swipes over the calendar grid: one swipe per drag, once the finger has moved far enough along one axis.
import { useRef, type PointerEvent, type ReactNode } from 'react';

export interface SimpleSwipeConfig {
  verticalMinDistance: number;
  horizontalMinDistance: number;
}

export const CALENDAR_SWIPE_CONFIG: SimpleSwipeConfig = {
  verticalMinDistance: 10,
  horizontalMinDistance: 40,
};

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The swipe a drag from `start` to `now` makes, if any: the axis the finger moved further along,
 * beyond that axis's minimum (strictly).
 */
export function swipeOf(
  start: { x: number; y: number },
  now: { x: number; y: number },
  config: SimpleSwipeConfig,
): SwipeDirection | undefined {
  const dx = start.x - now.x;
  const dy = start.y - now.y;
  if (Math.abs(dx) >= Math.abs(dy)) {
    if (Math.abs(dx) > config.horizontalMinDistance) return dx > 0 ? 'left' : 'right';
  } else if (Math.abs(dy) > config.verticalMinDistance) return dy > 0 ? 'up' : 'down';
  return undefined;
}

export function SimpleGestureDetector({
  children,
  swipeConfig,
  onSwipe,
  testId,
}: {
  children: ReactNode;
  swipeConfig: SimpleSwipeConfig;
  onSwipe: (direction: SwipeDirection) => void;
  testId?: string;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // A drag that swiped ends without tapping the day under the finger.
  const swiped = useRef(false);
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const direction = swipeOf(start.current, { x: e.clientX, y: e.clientY }, swipeConfig);
    if (!direction) return;
    start.current = null;
    swiped.current = true;
    onSwipe(direction);
  };
  return (
    <div
      data-testid={testId}
      style={{ touchAction: 'none', userSelect: 'none' }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        swiped.current = false;
      }}
      onPointerMove={move}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
