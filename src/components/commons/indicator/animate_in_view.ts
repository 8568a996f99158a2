// Looping CSS animations that run only while their element is on screen. The page's own thread
// restyles and repaints a running animation every frame, wherever it is: a spinner at the end of a
// long list, or a dot scrolled away above it, would cost every frame of the scroll. The style
// sheet animates `[data-in-view]` only; one observer sets it for every element given here.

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
