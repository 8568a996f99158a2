// When the user last touched, typed or scrolled, and whether a finger is down now: one set of
// window listeners, without any view, for the work that waits for the user to pause.

let lastInput = 0;

/** Counts as input now (a page just drawn, whose first taps come next). */
export const noteInput = (): void => {
  lastInput = performance.now();
};

/** The `performance.now()` of the user's last touch, key or scroll (or `noteInput`). */
export const lastInputAt = (): number => lastInput;

// A tap's answer (its click) comes a moment after the finger lifts; one that never comes (a drag
// that ended) stops holding work back after this long.
export const TAP_ANSWER_MS = 300;
let fingerDown = false;
let lifted: ReturnType<typeof setTimeout> | undefined;
const heldForTap: (() => void)[] = [];
const releaseTap = () => {
  clearTimeout(lifted);
  lifted = undefined;
  fingerDown = false;
  for (const work of heldForTap.splice(0)) work();
};

/** Whether a finger is on the screen, or lifted without its tap's answer yet. */
export const isFingerDown = (): boolean => fingerDown;

/** Runs `work` once the finger on the screen has lifted and its tap has been answered. */
export function afterTap(work: () => void): void {
  heldForTap.push(work);
}

let listening = false;
export function listenForInput(): void {
  if (listening) return;
  listening = true;
  const options = { capture: true, passive: true };
  // A wheel or a finger moving a page counts too: work done meanwhile would stall the scroll.
  for (const type of ['keydown', 'wheel', 'touchmove'] as const) addEventListener(type, noteInput, options);
  // A finger down also holds back work that must not come between a touch and its tap.
  addEventListener(
    'pointerdown',
    () => {
      noteInput();
      clearTimeout(lifted);
      fingerDown = true;
    },
    options,
  );
  addEventListener(
    'pointerup',
    () => {
      clearTimeout(lifted);
      lifted = setTimeout(releaseTap, TAP_ANSWER_MS);
    },
    options,
  );
  // The click is the tap's answer; a cancelled pointer has none to wait for.
  for (const type of ['click', 'pointercancel'] as const) addEventListener(type, releaseTap, options);
}
