/*
 * Opens the date dialog through its promise and works it as a user would, by typing and pressing
 * confirm. A refused value must leave the promise pending with the reason on screen; a valid one
 * typed afterwards must clear the reason and resolve the promise.
 */
import { act } from 'react';
import { click, renderKit, settle, typeInto, type KitView } from '../../../test/kit_harness';
import { pickDate } from './request_pickers';

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

describe('the date picker', () => {
  const bounds = { title: 'To', min: '2026-12-10', max: '2026-12-20', initial: '2026-12-10', testId: 'p' };

  it.each([
    {
      typed: '2026-12-09',
      options: { tooEarly: 'The first day cannot be after the last day.' },
      says: 'The first day cannot be after the last day.',
    },
    { typed: '2026-12-21', options: { tooLate: 'Too late.' }, says: 'Too late.' },
    { typed: '2026-12-21', options: {}, says: 'This date cannot be chosen here. Please choose another.' },
    { typed: '', options: {}, says: 'This date cannot be chosen here. Please choose another.' },
  ])('refuses $typed with "$says" and stays open', async ({ typed, options, says }) => {
    view = await renderKit(null);
    // The marker is neither a date nor the undefined of a cancel, so finding it later proves that
    // the promise has not resolved.
    let result: string | undefined = 'open';
    await act(async () => {
      // Not awaited, since the promise settles only when the dialog closes and waiting here would
      // hang the test.
      void pickDate({ ...bounds, ...options }).then((v) => (result = v));
    });
    await typeInto(view.byTestId('p.input'), typed);
    await click(view.byTestId('p.confirm'));
    await settle();
    expect(view.byTestId('p.refusal')?.textContent).toBe(says);
    expect(result).toBe('open');
    // A new value clears the refusal and is taken.
    await typeInto(view.byTestId('p.input'), '2026-12-15');
    expect(view.byTestId('p.refusal')).toBeNull();
    await click(view.byTestId('p.confirm'));
    await settle();
    expect(result).toBe('2026-12-15');
  });
});
