// Switches between the calendar's week and month layouts: the outgoing layout fades out over the
// incoming one while the height moves from one to the other on a decelerating curve.
import { Component, createRef, type ReactNode } from 'react';

export const CROSS_FADE_MS = 300;
/** Fast at first, settling gently. */
export const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

interface Props {
  isExpanded: boolean;
  /** Shown while collapsed. */
  firstChild: ReactNode;
  /** Shown while expanded. */
  secondChild: ReactNode;
  testId?: string;
}

interface Snapshot {
  height: number;
  outgoing: HTMLElement;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export class ExpansionCrossFade extends Component<Props> {
  private readonly frame = createRef<HTMLDivElement>();
  private readonly content = createRef<HTMLDivElement>();
  private readonly fading = createRef<HTMLDivElement>();

  // NOTE: runs before React replaces the layout, so the outgoing one can still be copied.
  override getSnapshotBeforeUpdate(previous: Props): Snapshot | null {
    const content = this.content.current;
    if (previous.isExpanded === this.props.isExpanded || !content || reducedMotion()) return null;
    const outgoing = content.cloneNode(true) as HTMLElement;
    // The copy is only a picture: nothing in it can be found, read out or tapped.
    for (const el of [outgoing, ...outgoing.querySelectorAll('[data-testid]')])
      el.removeAttribute('data-testid');
    outgoing.setAttribute('aria-hidden', 'true');
    outgoing.inert = true;
    return { height: content.offsetHeight, outgoing };
  }

  override componentDidUpdate(_previous: Props, _state: unknown, snapshot: Snapshot | null): void {
    const frame = this.frame.current;
    const content = this.content.current;
    const fading = this.fading.current;
    if (!snapshot || !frame || !content || !fading) return;
    for (const animation of frame.getAnimations()) animation.cancel();
    fading.replaceChildren(snapshot.outgoing);
    const timing = { duration: CROSS_FADE_MS, easing: DECELERATE };
    const grow = frame.animate(
      [{ height: `${snapshot.height}px` }, { height: `${content.offsetHeight}px` }],
      timing,
    );
    content.animate([{ opacity: 0 }, { opacity: 1 }], timing);
    snapshot.outgoing.animate([{ opacity: 1 }, { opacity: 0 }], { ...timing, fill: 'forwards' });
    const clear = () => {
      if (snapshot.outgoing.parentNode === fading) fading.replaceChildren();
    };
    grow.addEventListener('finish', clear, { once: true });
    grow.addEventListener('cancel', clear, { once: true });
  }

  override componentWillUnmount(): void {
    for (const animation of this.frame.current?.getAnimations({ subtree: true }) ?? []) animation.cancel();
  }

  override render() {
    const { isExpanded, firstChild, secondChild, testId } = this.props;
    return (
      <div ref={this.frame} style={{ position: 'relative', overflow: 'hidden' }} data-testid={testId}>
        <div ref={this.content}>{isExpanded ? secondChild : firstChild}</div>
        <div
          ref={this.fading}
          aria-hidden="true"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}
        />
      </div>
    );
  }
}
