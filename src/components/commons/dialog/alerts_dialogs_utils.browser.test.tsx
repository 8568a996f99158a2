/*
 * Runs the dialogs, snack bar and loading overlay in a real browser page, because some checks
 * measure layout and hit-testing. Each test mounts a small page, opens an overlay from outside any
 * view through `open` or `act`, then drives it by taps, typing and back. What it checks is the
 * rendered text, the overlays still held by `overlayHost`, and the moment the returned promise
 * settles.
 */
import { act } from 'react';
import { TextEditingController } from '../controllers';
import { EasyLoadingService } from '../../../services/easy_loading_service';
import { handleBack } from '../../../services/navigation_service';
import { overlayHost } from '../../../services/overlay_host';
import { byTestId, click, renderKit, settle, typeInto, type KitView } from '../../../../test/kit_harness';
import {
  comingSoonInfoDialog,
  showAlertDialog,
  showCommonDialog,
  showCommonDialogWithTextbox,
  showSnackBar,
  showWidgetListDialog,
} from './alerts_dialogs_utils';

/**
 * Mounted anew for each test and unmounted after it, so no test builds on another's page.
 */
let view: KitView;
beforeEach(async () => {
  view = await renderKit(<button data-testid="page.button">page</button>);
});
afterEach(async () => {
  await view.unmount();
});

/** Opens a dialog from outside any view, as a state holder does. */
async function open<T>(show: () => Promise<T>): Promise<{ done: Promise<T>; settled: () => boolean }> {
  // Lets a test ask whether the dialog's promise has settled without awaiting it, which would hang
  // while the dialog is open.
  let finished = false;
  // Assigned inside the `act` callback, which the type checker can't follow, hence the `!`.
  let done!: Promise<T>;
  await act(async () => {
    // The callback doesn't await the promise, so `act` ends once the dialog is shown, not once it
    // is closed. `finally` sets the flag on failure as well.
    done = show().finally(() => (finished = true));
  });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for the dialog to close before giving anything back.
  return { done, settled: () => finished };
}

/**
 * Presses back inside `act`, so the view is up to date on return, and passes on what the handler
 * answered, such as `refused` or `overlay`.
 */
function back(): string {
  let outcome = '';
  act(() => {
    outcome = handleBack();
  });
  return outcome;
}

/**
 * Gives `undefined` when no element has the id, so a missing element fails a text comparison
 * instead of throwing.
 */
const text = (id: string) => byTestId(id)?.textContent;

describe('showCommonDialog', () => {
  it.each([
    ['Log Out', 'Stay Logged In'],
    ['Log Keluar', 'Kekal Log Masuk'],
    ['Batalkan Permohonan Cuti', 'Kekal Log Masuk Sekarang'],
  ])(
    'keeps each label of "%s" and "%s" whole: on one line, or the buttons one under the other',
    async (left, right) => {
      await open(() => showCommonDialog('Are you sure?', { leftButtonText: left, rightButtonText: right }));
      const labels = ['left', 'right'].map((side) => byTestId(`common_dialog.${side}_button`) as HTMLElement);
      for (const label of labels) {
        // A range around the label's contents measures the text itself, without the button's
        // padding.
        const range = document.createRange();
        range.selectNodeContents(label.querySelector('span')!);
        const fontSize = parseFloat(getComputedStyle(label).fontSize);
        // One line stays below twice the font size, while wrapped text normally reaches it: at
        // 14px the limit is 28px.
        expect(range.getBoundingClientRect().height, label.textContent ?? '').toBeLessThan(fontSize * 2);
        const box = label.getBoundingClientRect();
        const card = byTestId('common_dialog.card')!.getBoundingClientRect();
        // Only the left and right edges are compared, which allows the buttons to stand side by
        // side or stacked.
        expect(box.left).toBeGreaterThanOrEqual(card.left);
        expect(box.right).toBeLessThanOrEqual(card.right);
      }
    },
  );

  it('shows the title with two buttons, Cancel and OK, and stays open on a tap outside and on back', async () => {
    const { settled } = await open(() => showCommonDialog('Delete this post?'));
    expect(text('common_dialog.title')).toBe('Delete this post?');
    expect(getComputedStyle(byTestId('common_dialog.title') as HTMLElement).marginBottom).toBe('40px');
    expect([text('common_dialog.left_button'), text('common_dialog.right_button')]).toEqual(['Cancel', 'OK']);
    // Neither way out may work here: the tap must leave the dialog open, and back must answer
    // `refused`. The wait that follows gives a late close the time to show itself.
    await click(byTestId('overlay.barrier'));
    expect(back()).toBe('refused');
    await settle();
    expect(byTestId('common_dialog')).not.toBeNull();
    expect(settled()).toBe(false);
  });

  it('closes first, then runs the callback, before the waiting caller goes on', async () => {
    const order: string[] = [];
    const { done } = await open(() =>
      showCommonDialog('Submit?', {
        desc: 'Your leave goes to your approver.',
        // Looks at the host at the very moment the callback runs, so the recorded text tells
        // whether the dialog had already been removed.
        onRightButtonTapped: () =>
          order.push(overlayHost.overlays.length ? 'callback, dialog open' : 'callback, dialog closed'),
      }).then(() => order.push('caller')),
    );
    expect(text('common_dialog.desc')).toBe('Your leave goes to your approver.');
    await click(byTestId('common_dialog.right_button'));
    await done;
    // The full order matters: a callback that navigates or opens something must not find the old
    // dialog in its way, and the caller may rely on the callback having run.
    expect(order).toEqual(['callback, dialog closed', 'caller']);
  });

  it('with confirmOnly shows one button labelled OK and never the left one', async () => {
    let left = 0;
    await open(() =>
      showCommonDialog('Saved', {
        confirmOnly: true,
        leftButtonText: 'Never',
        // Counts calls to the left callback, which is passed although its button isn't drawn;
        // confirming must not run it.
        onLeftButtonTapped: () => left++,
        rightButtonText: 'Fine',
      }),
    );
    expect(byTestId('common_dialog.left_button')).toBeNull();
    expect(text('common_dialog.right_button')).toBe('Fine');
    await click(byTestId('common_dialog.right_button'));
    expect(left).toBe(0);
    expect(overlayHost.overlays).toHaveLength(0);
  });

  it('a callback that opens a new dialog shows it over the page, not over the old one', async () => {
    await open(() =>
      showCommonDialog('First', {
        confirmOnly: true,
        // `void` drops the second dialog's promise, so the callback returns at once instead of
        // waiting for that dialog.
        onRightButtonTapped: () => void showCommonDialog('Second', { testId: 'second' }),
      }),
    );
    await click(byTestId('common_dialog.right_button'));
    // Comparing the whole list proves two things: the first dialog is gone and the second is open.
    expect(overlayHost.overlays.map((o) => o.spec.testId)).toEqual(['second']);
  });
});

describe('showCommonDialogWithTextbox', () => {
  it('hands the remark over in the controller after the dialog closed', async () => {
    const controller = new TextEditingController();
    let seen = '';
    await open(() =>
      showCommonDialogWithTextbox(
        'Reject leave',
        () => (seen = overlayHost.overlays.length ? 'still open' : controller.text),
        true,
        'Remark',
        controller,
      ),
    );
    // The separator belongs to the variant with the field; the next test expects none.
    expect(byTestId('common_dialog_with_textbox')?.querySelector('[role="separator"]')).not.toBeNull();
    expect(text('common_dialog_with_textbox.right_button')).toBe('OK');
    await typeInto(byTestId('common_dialog_with_textbox.remark'), 'Team is short-staffed');
    await click(byTestId('common_dialog_with_textbox.right_button'));
    expect(seen).toBe('Team is short-staffed');
  });

  it('without the field shows the title, desc2 and the buttons only', async () => {
    await open(() =>
      showCommonDialogWithTextbox(
        'Cancel request',
        () => undefined,
        false,
        'Remark',
        new TextEditingController(),
        { desc2: 'This cannot be undone.' },
      ),
    );
    // The remark label and controller are still passed as arguments, yet with `false` no input may
    // appear.
    const dialog = byTestId('common_dialog_with_textbox') as HTMLElement;
    expect(dialog.querySelector('[role="separator"]')).toBeNull();
    expect(dialog.querySelector('input, textarea')).toBeNull();
    expect(text('common_dialog_with_textbox.desc')).toBe('This cannot be undone.');
  });
});

describe('showWidgetListDialog', () => {
  // The flag governs the tap outside only.
  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('dismissable %s: a tap outside %s; back always closes', async (dismissable, outcome) => {
    await open(() =>
      showWidgetListDialog([<p key="a">Team A</p>, <p key="b">Team B</p>], '', { dismissable }),
    );
    expect(byTestId('widget_list_dialog.title')).toBeNull();
    expect(byTestId('widget_list_dialog')?.textContent).toBe('Team ATeam B');
    await click(byTestId('overlay.barrier'));
    expect(byTestId('widget_list_dialog') === null).toBe(outcome === 'closes');
    // Back can be tried only in the row where the dialog has survived the tap; in the other row it
    // is already closed.
    if (outcome === 'stays') {
      expect(back()).toBe('overlay');
      expect(byTestId('widget_list_dialog')).toBeNull();
    }
  });
});

describe('alert, snack bar and notices', () => {
  // A status code puts the detail after "Error 404: "; without one, the detail follows "Details:
  // ".
  it.each([
    [{ statusCode: 404, debugText: 'No such leave.' }, 'Could not load.\n\nError 404: No such leave.'],
    [{ statusCode: 500, debugText: '' }, 'Could not load.\n\nError 500: '],
    [{ debugText: 'Timed out.' }, 'Could not load.\n\nDetails: Timed out.'],
    [{ debugText: '' }, 'Could not load.'],
  ])('the alert with %j reads as expected; a tap outside closes it', async (options, message) => {
    const { done } = await open(() => showAlertDialog('Could not load.', options));
    expect(text('alert_dialog.message')).toBe(message);
    await click(byTestId('overlay.barrier'));
    await done;
  });

  it('shows calls that fail alike at once as one alert, and a different failure over it', async () => {
    // All three calls share the message, so the code and detail are what tell the failures apart.
    const invalid = { statusCode: 401, debugText: 'Invalid token' };
    const first = await open(() => showAlertDialog('Your session has ended.', invalid));
    const second = await open(() => showAlertDialog('Your session has ended.', invalid));
    const other = await open(() =>
      showAlertDialog('Your session has ended.', { statusCode: 500, debugText: '' }),
    );
    const shown = () =>
      [...document.querySelectorAll('[data-testid="alert_dialog.message"]')].map((m) => m.textContent);
    // Three calls give two alerts, the later one last in the document.
    expect(shown()).toEqual([
      'Your session has ended.\n\nError 401: Invalid token',
      'Your session has ended.\n\nError 500: ',
    ]);
    // Back closes the top alert only, the one with code 500. The merged alert below is still open,
    // so the second caller must still be waiting.
    back();
    await other.done;
    expect(second.settled()).toBe(false);
    back();
    // One more back settles both callers that share the alert; if either promise were left behind,
    // this line would never finish.
    await Promise.all([first.done, second.done]);
    expect(shown()).toEqual([]);
    // Once closed, the same failure tells the user again.
    const again = await open(() => showAlertDialog('Your session has ended.', invalid));
    expect(shown()).toHaveLength(1);
    await click(byTestId('overlay.barrier'));
    await again.done;
  });

  it('keeps only the second of two snack bars', async () => {
    // Each call has its own `act`, so the first bar is really on screen before the second replaces
    // it.
    act(() => showSnackBar('Downloading document'));
    act(() => showSnackBar('Download complete'));
    const bars = document.querySelectorAll('[data-testid="snack_bar"]');
    expect([...bars].map((b) => b.textContent)).toEqual(['Download complete']);
  });

  it('shows the coming-soon notice with one OK button', async () => {
    act(() => comingSoonInfoDialog());
    expect(text('coming_soon_dialog.title')).toBe('Oops! Not ready yet');
    expect(text('coming_soon_dialog.right_button')).toBe('OK');
  });
});

describe('loading overlay', () => {
  it('keeps the first text, takes every touch and refuses back until one dismissal', async () => {
    const loading = new EasyLoadingService();
    let pageTaps = 0;
    // Counts taps that get through to the page beneath the overlay; the total must still be 0 at
    // the end.
    (byTestId('page.button') as HTMLElement).addEventListener('click', () => pageTaps++);
    act(() => loading.showLoadingWithText('Submitting'));
    act(() => loading.showLoadingWithText('Saving'));
    const overlay = byTestId('loading_overlay') as HTMLElement;
    // The second call neither changes the text nor adds another text beside it.
    expect(overlay.textContent).toBe('Submitting');
    // Takes a point 2px inside the page button's corner and asks the browser what lies on top
    // there. Finding the overlay shows that a real touch on the button would land on it.
    const box = (byTestId('page.button') as HTMLElement).getBoundingClientRect();
    expect(
      document.elementFromPoint(box.left + 2, box.top + 2)?.closest('[data-testid="loading_overlay"]'),
    ).toBe(overlay);
    await click(overlay);
    expect(back()).toBe('refused');
    expect(byTestId('loading_overlay')).not.toBeNull();
    act(() => loading.dismissLoading());
    act(() => loading.dismissLoading());
    expect(byTestId('loading_overlay')).toBeNull();
    expect(pageTaps).toBe(0);
  });

  it('is dismissed when the work behind it fails', async () => {
    const loading = new EasyLoadingService();
    await act(async () => {
      // The rejection must reach the caller unchanged as well as remove the overlay. It is awaited
      // inside `act` so that the removal is rendered before the check below.
      await expect(loading.during('Sending', () => Promise.reject(new Error('offline')))).rejects.toThrow(
        'offline',
      );
    });
    expect(byTestId('loading_overlay')).toBeNull();
  });
});
