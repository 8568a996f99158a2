// The sign-in form the page draws itself for a new user (index.html, `#early-form`), so that the
// first keys need no script: once the app's own form is drawn, it takes what was typed there, the
// focus and caret, and the last button tapped, and the page's copy goes.
import type { TextEditingController } from '../../components/commons/controllers';

const EARLY_FORM_ID = 'early-form';

/** A field of the app's form that takes the text typed into the field with the same test id. */
export interface EarlyField {
  readonly testId: string;
  readonly controller: TextEditingController;
  /** What the app's field calls when the user types. */
  readonly onChanged: (text: string) => void;
}

const byTestId = (root: ParentNode, testId: string, attribute = 'data-testid') =>
  root.querySelector<HTMLElement>(`[${attribute}="${CSS.escape(testId)}"]`);

// Where the copy's test ids go once the app's form is in the page too: a test id names one element.
const EARLY_TEST_ID = 'data-early-testid';
const earlyTestIdOf = (element: Element) => element.getAttribute(EARLY_TEST_ID) ?? undefined;

/** Removes the page's copy of the form, if it is still there (a start that shows another page). */
export function dropEarlyForm(): void {
  document.getElementById(EARLY_FORM_ID)?.remove();
}

// Frames to wait for the app's form to be drawn before the copy gives way anyway.
const MOST_FRAMES = 120;

/**
 * Moves what the page's copy holds into the app's form under `root` once that form is drawn and
 * can take the focus: until Ionic has drawn the page around it, the form is not rendered, and a
 * focus would fall on nothing and the next key with it. The copy stays over the form meanwhile and
 * takes the keys. Does nothing without the copy.
 */
export function takeOverEarlyForm(root: HTMLElement, fields: readonly EarlyField[]): void {
  const copy = document.getElementById(EARLY_FORM_ID);
  if (!copy) return;
  for (const element of copy.querySelectorAll('[data-testid]')) {
    element.setAttribute(EARLY_TEST_ID, element.getAttribute('data-testid') ?? '');
    element.removeAttribute('data-testid');
  }
  // The page's first frame is this page: it does not slide in under the copy it replaces.
  const route = root.closest<HTMLElement>('.selia-route');
  if (route) route.style.animation = 'none';
  const first = fields.length > 0 ? byTestId(root, fields[0].testId) : null;
  const attempt = (framesLeft: number) => {
    const early = document.getElementById(EARLY_FORM_ID);
    if (!early || !root.isConnected) return;
    if (first && first.getClientRects().length === 0 && framesLeft > 0)
      requestAnimationFrame(() => attempt(framesLeft - 1));
    else moveInto(root, early, fields);
  };
  attempt(MOST_FRAMES);
}

function moveInto(root: HTMLElement, early: HTMLElement, fields: readonly EarlyField[]): void {
  const active = document.activeElement;
  const focused = active instanceof HTMLInputElement && early.contains(active) ? active : undefined;
  const tapped = early.dataset.tapped;
  const typed = fields.map((field) => ({
    field,
    text: (byTestId(early, field.testId, EARLY_TEST_ID) as HTMLInputElement | null)?.value ?? '',
  }));
  early.remove();
  // Every text first, then the handlers: a field's handler reads the others' texts too.
  for (const { field, text } of typed) if (text !== '') field.controller.edit(text);
  for (const { field, text } of typed) {
    if (text === '') continue;
    // The element's own value now, so that its caret stays where the redraw finds the same text.
    const input = byTestId(root, field.testId);
    if (input instanceof HTMLInputElement) input.value = text;
    field.onChanged(text);
  }
  const focusedId = focused && earlyTestIdOf(focused);
  if (focused && focusedId) {
    const input = byTestId(root, focusedId);
    if (input instanceof HTMLInputElement) {
      input.focus({ preventScroll: true });
      if (focused.selectionStart !== null && focused.selectionEnd !== null)
        input.setSelectionRange(
          focused.selectionStart,
          focused.selectionEnd,
          focused.selectionDirection ?? undefined,
        );
    }
  }
  // Pressed again once the texts are drawn and handed on.
  if (tapped) setTimeout(() => byTestId(root, tapped)?.click(), 0);
}
