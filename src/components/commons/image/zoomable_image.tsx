// A picture through the image cache that can be zoomed between the whole picture and 1.5 times the
// covering scale: pinch, double tap, or ctrl + wheel; once zoomed it pans with one finger or the mouse.
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { WHITE_60 } from '../kit_style';
import { useNetworkImage } from './use_network_image';
import { translations } from '../../../services/translations';

/**
 * Headroom above the covering scale, and also the initial `maxScale`, before a picture's size is
 * known.
 */
const MAX_OF_COVER = 1.5;
const DOUBLE_TAP_MS = 300;

/**
 * Scale 1 is the whole picture fitted in the box. The offsets are CSS pixels on screen, because
 * the transform translates outside the scaling; 0, 0 is centred.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

export function ZoomableImage({
  url,
  onZoomedChange,
  testId,
}: {
  url: string;
  onZoomedChange?: (zoomed: boolean) => void;
  testId?: string;
}) {
  const [state, image] = useNetworkImage(url);
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const [maxScale, setMaxScale] = useState(MAX_OF_COVER);
  // Pointers now down, by id. A Map keeps insertion order even when a position is updated, so the
  // first point stays the same finger throughout a gesture.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Where the current gesture began: finger distance, first finger's position and the view at that
  // time. Moves are computed from this baseline, not from the previous move, so rounding and
  // clamping do not add up.
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number; view: View } | null>(null);
  const lastTap = useRef(0);
  // The small margin above 1 keeps a scale that is off by a rounding error from counting as
  // zoomed.
  const zoomed = view.scale > 1.001;

  useEffect(() => onZoomedChange?.(zoomed), [zoomed, onZoomedChange]);

  // Scaling is about the centre, so half of the extra size hangs over each side. At scale 2 in a
  // box 300 wide, x may run from -150 to 150; at scale 1 both limits are 0, which centres the
  // picture again.
  const clamp = (next: View): View => {
    const scale = Math.min(Math.max(next.scale, 1), maxScale);
    const width = box.current?.clientWidth ?? 0;
    const height = box.current?.clientHeight ?? 0;
    const limitX = ((scale - 1) * width) / 2;
    const limitY = ((scale - 1) * height) / 2;
    return {
      scale,
      x: Math.min(Math.max(next.x, -limitX), limitX),
      y: Math.min(Math.max(next.y, -limitY), limitY),
    };
  };

  // The covering scale relative to the contained one, from the picture's own size.
  const onLoad = (event: React.SyntheticEvent<HTMLImageElement>) => {
    // Tells the hook that the picture is drawn, which ends the loading state and removes the
    // spinner.
    image.onLoad();
    const { naturalWidth: w, naturalHeight: h } = event.currentTarget;
    const width = box.current?.clientWidth ?? 1;
    const height = box.current?.clientHeight ?? 1;
    if (w > 0 && h > 0) {
      const contain = Math.min(width / w, height / h);
      const cover = Math.max(width / w, height / h);
      // A 600 by 300 picture in a 300 by 600 box has ratios 0.5 and 2, so covering is 4 times the
      // contained scale and the limit becomes 6.
      setMaxScale(Math.max(1, (cover / contain) * MAX_OF_COVER));
    }
  };

  const start = () => {
    const points = [...pointers.current.values()];
    const distance =
      points.length === 2 ? Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y) : 0;
    gesture.current = { distance, scale: view.scale, x: points[0]?.x ?? 0, y: points[0]?.y ?? 0, view };
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A third finger sets no new baseline, and while three are down the move handler changes
    // nothing.
    if (pointers.current.size <= 2) start();
    // Capture keeps the moves coming when the pointer leaves the box. A single pointer on an
    // unzoomed picture is not captured.
    if (zoomed || pointers.current.size === 2) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves with no button pressed; those have no entry in the map and are
    // ignored.
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const g = gesture.current;
    // A zero starting distance would make the ratio below a division by zero. Fingers going from
    // 100 to 150 apart turn a starting scale of 2 into 3.
    if (points.length === 2 && g.distance > 0) {
      const distance = Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
      setView(clamp({ ...g.view, scale: g.scale * (distance / g.distance) }));
    } else if (points.length === 1 && g.view.scale > 1.001) {
      setView(clamp({ ...g.view, x: g.view.x + points[0].x - g.x, y: g.view.y + points[0].y - g.y }));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    gesture.current = null;
    // The remaining finger gets a fresh baseline, so the picture does not jump when a pinch turns
    // into a pan.
    if (pointers.current.size > 0) start();
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      // Dividing the headroom out again gives the covering scale: a limit of 6 zooms to 4.
      setView(zoomed ? { scale: 1, x: 0, y: 0 } : clamp({ scale: maxScale / MAX_OF_COVER, x: 0, y: 0 }));
    } else {
      lastTap.current = now;
    }
  };
  const onWheel = (event: WheelEvent) => {
    // A plain wheel is left to the page; browsers also report a trackpad pinch as a wheel event
    // with ctrl set.
    if (!event.ctrlKey) return;
    // The exponential makes opposite steps cancel out: a delta of -100 multiplies by about 1.65
    // and +100 by about 0.61, unless a limit cuts in.
    setView(clamp({ ...view, scale: view.scale * Math.exp(-event.deltaY / 200) }));
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{
        width: '100%',
        height: '100%',
        background: '#000',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: zoomed ? 'none' : 'pan-x',
        position: 'relative',
      }}
    >
      {state.kind === 'loading' && (
        <IonSpinner
          name="circular"
          style={{ color: WHITE_60, position: 'absolute' }}
          aria-label={translations.lookup('loading')}
        />
      )}
      {state.kind === 'failed' ? (
        <IonIcon icon={alertCircleOutline} style={{ color: WHITE_60, fontSize: 40 }} aria-label="error" />
      ) : (
        image.src !== undefined && (
          <img
            src={image.src}
            alt=""
            draggable={false}
            onLoad={onLoad}
            onError={image.onError}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              userSelect: 'none',
            }}
          />
        )
      )}
    </div>
  );
}
