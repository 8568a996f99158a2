// The white body of every bottom sheet: rounded top corners, the bottom safe area, its own scroll
// view, and a drag down from the top of its content that closes the sheet.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBlocState } from '../../../bloc/react';
import { ThemeCubit } from '../../../cubits/commons/theme/theme_cubit';
import { WHITE } from '../kit_style';

/** A drag further down than this closes the sheet. */
const CLOSE_DISTANCE = 80;

export function SheetBody({
  children,
  horizontalPadding,
  onDismiss,
  testId,
}: {
  children: ReactNode;
  horizontalPadding: number;
  onDismiss?: () => void;
  testId?: string;
}) {
  useBlocState(ThemeCubit);
  const scroller = useRef<HTMLDivElement>(null);
  // The drag in progress, or null. A ref, so the handlers see a change at once without a render;
  // the id ties the drag to the pointer that began it.
  const drag = useRef<{ y: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    // With the content scrolled down, a downward pull has to scroll it back, so no drag starts
    // until it is at the top.
    if (!onDismiss || (scroller.current?.scrollTop ?? 0) > 0) return;
    drag.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    // Without a drag the left side is undefined, which equals no pointer id, so this also filters
    // plain hovering.
    if (drag.current?.id !== event.pointerId) return;
    // Clamped so the sheet never rises above its resting place: from 300, a move to 280 gives 0
    // and one to 390 gives 90.
    setOffset(Math.max(0, event.clientY - drag.current.y));
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    // Cleared before the offset is reset, so the next render finds no drag and applies the
    // transition that eases the sheet back.
    drag.current = null;
    // Strictly more than the limit: 80 springs back, 81 closes.
    if (offset > CLOSE_DISTANCE) onDismiss?.();
    setOffset(0);
  };

  return (
    <div
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        background: WHITE,
        borderRadius: '12px 12px 0 0',
        padding:
          '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: drag.current ? undefined : 'transform 150ms ease-out',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        touchAction: offset ? 'none' : 'pan-y',
      }}
    >
      <div
        ref={scroller}
        style={{
          overflowY: 'auto',
          padding: `0 ${horizontalPadding}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
