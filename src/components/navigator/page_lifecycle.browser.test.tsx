/*
 * Mounts the app with small pages whose phase is moved from outside, and reads the loading overlay
 * from the document to check when `useLoadingOverlay` raises and lifts it. Each test starts with
 * one page open and a second pushed over it, both idle. The holders belong to the test and not to
 * the pages, so a phase can change before, during or after a page's removal.
 */
import { act } from 'react';
import { IonContent } from '@ionic/react';
import { lazyPage } from '../../app_router';
import { useCubitState } from '../../bloc/react';
import { Cubit } from '../../bloc/cubit';
import { pop, pushNamed, pushNamedAndRemoveUntil } from '../../services/navigation_service';
import { overlayHost } from '../../services/overlay_host';
import type { Route } from '../../services/route';
import { mountApp, waitUntil, type Harness } from '../../../test/app_harness';
import { useLoadingOverlay } from './page_lifecycle';

const ABOVE_ROUTE = '/abovePage' as Route;
const OTHER_ROUTE = '/otherPage' as Route;

type Phase = 'idle' | 'loading' | 'loaded' | 'error';

/** A page holder that outlives its page, so a test can move it after the page has gone. */
class PhaseCubit extends Cubit<Phase> {
  move(phase: Phase): void {
    this.emit(phase);
  }
}

let below: PhaseCubit;
let above: PhaseCubit;

/** A page that binds the overlay to its holder: up while loading, with the holder's name. */
function phasePage(holder: () => PhaseCubit, name: string) {
  // The holder comes through a function because the routes are built when the module loads, before
  // `beforeEach` has assigned `below` and `above`.
  return function PhasePage() {
    const phase = useCubitState(holder());
    useLoadingOverlay(phase === 'loading' ? `${name} loading` : undefined);
    return (
      <IonContent>
        <p data-testid={`${name}.phase`}>{phase}</p>
      </IonContent>
    );
  };
}

const routes = {
  '/splashScreenPage': lazyPage(async () => ({ default: phasePage(() => below, 'below') })),
  '/abovePage': lazyPage(async () => ({ default: phasePage(() => above, 'above') })),
  '/otherPage': lazyPage(async () => ({ default: () => <p data-testid="other.text">other</p> })),
};

let app: Harness;
const q = (id: string) => app.container.querySelector(`[data-testid="${id}"]`);
/**
 * Searches the whole document rather than the app's container. Null means no overlay is drawn,
 * which differs from an overlay with empty text.
 */
const overlayText = () => document.querySelector('[data-testid="loading_overlay"]')?.textContent ?? null;
/**
 * Real time inside `act` lets effects run, and also the microtask in which `useOnLeave` decides
 * that a page has really gone.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

beforeEach(async () => {
  below = new PhaseCubit('idle');
  above = new PhaseCubit('idle');
  app = await mountApp(routes);
  await waitUntil(() => q('below.phase'), 'the first page');
  await act(async () => void pushNamed(ABOVE_ROUTE));
  await waitUntil(() => q('above.phase'), 'the page on top');
});

afterEach(async () => {
  await app.unmount();
  // The overlay host is shared by all tests here, so an overlay left up by a failed test would
  // show in the next one. It is cleared after the unmount, when leaving pages have had their turn.
  act(() => overlayHost.dismissLoading());
});

describe('the loading overlay bound to a page holder', () => {
  it.each<[string, Phase]>([
    ['loads', 'loaded'],
    ['fails', 'error'],
  ])('shows while the holder loads and lifts once it %s', async (_, end) => {
    act(() => above.move('loading'));
    await settle();
    expect(overlayText()).toBe('above loading');
    // Either end phase turns the status from "above loading" to undefined, and the hook's effect
    // then dismisses the overlay.
    act(() => above.move(end));
    await settle();
    expect(overlayText()).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['is closed', () => pop()],
    ['is swept away with the whole stack', () => pushNamedAndRemoveUntil(OTHER_ROUTE, () => false)],
  ])('lifts when the page %s while its holder still loads', async (_, leave) => {
    act(() => above.move('loading'));
    await settle();
    expect(overlayText()).toBe('above loading');
    // The phase stays at loading, so only the leave hook, which finds its busy flag set, can take
    // the overlay down.
    await act(async () => void leave());
    await waitUntil(() => !q('above.phase'), 'the page gone');
    await settle();
    expect(overlayText()).toBeNull();
  });

  it('leaves up the overlay that the page beneath puts up as the page on top closes', async () => {
    // As a success dialog does: close this page, then reload the overview under it.
    await act(async () => {
      // The closing page is idle, so its leave hook must not dismiss anything. If it did, it would
      // take down the overlay the page beneath raises in this same step.
      pop();
      below.move('loading');
    });
    await waitUntil(() => !q('above.phase'), 'the page gone');
    await settle();
    expect(overlayText()).toBe('below loading');
    act(() => below.move('loaded'));
    await settle();
    expect(overlayText()).toBeNull();
  });
});
