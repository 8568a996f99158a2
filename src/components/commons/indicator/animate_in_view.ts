// Looping CSS animations that run only while their element is on screen. The page's own thread
// restyles and repaints a running animation every frame, wherever it is: a spinner at the end of a
// long list, or a dot scrolled away above it, would cost every frame of the scroll. The style
// sheet animates `[data-in-view]` only; one observer sets it for every element given here.
//
// Even on screen and run by the compositor, a running animation is styled again in every frame the
// page's thread draws, and a scrolling list draws one each frame: while a list scrolls they hold
// still (`data-kit-scrolling` on the document), and go on once it has been quiet a moment.

let watcher: IntersectionObserver | undefined;

/** A ref callback: marks the element `data-in-view` while any of it is on screen. */
export function animateInView(el: Element | null): (() => void) | undefined {
  if (!el) return undefined;
  if (typeof IntersectionObserver === 'undefined') {
    el.setAttribute('data-in-view', '');
    return undefined;
  }
  watcher ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-in-view', entry.isIntersecting);
  });
  const observer = watcher;
  observer.observe(el);
  return () => observer.unobserve(el);
}

const SCROLLING = 'data-kit-scrolling';
const HOLD_MS = 150;
let lastScrollAt = 0;
let release: ReturnType<typeof setTimeout> | undefined;

function releaseWhenQuiet() {
  const wait = lastScrollAt + HOLD_MS - performance.now();
  if (wait > 0) {
    release = setTimeout(releaseWhenQuiet, wait);
    return;
  }
  release = undefined;
  document.documentElement.removeAttribute(SCROLLING);
}

/** A list scrolled at `timeStamp` (an event's): looping animations hold still until it is quiet. */
export function holdLoopsWhileScrolling(timeStamp: number): void {
  lastScrollAt = Math.max(lastScrollAt, timeStamp);
  if (release !== undefined) return;
  document.documentElement.setAttribute(SCROLLING, '');
  release = setTimeout(releaseWhenQuiet, HOLD_MS);
}
