/*
 * Checks when a reply still counts as wanted. The first group plays a list of steps on a bare
 * `RequestGate`, keeps each gate under a name and asks all of them only at the end, since a gate's
 * answer changes with later steps. The second group checks that closing an `ApiHandler` reaches
 * the gates it handed out.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '../service_locator';
import { I18nService } from '../services/i18n_service';
import { ApiHandler } from './api_handler';
import { RequestGate, type Gate } from './request_gate';

// One step of a holder's life: a new call or a joining page under a key, an emptied list, closing.
type Step =
  { latest: string; as: string } | { current: string; as: string } | { shut: string } | { close: true };

describe('RequestGate', () => {
  // A gate remembers its key's number from when it was taken. In the further-page row, "first" and
  // "more" both hold 1; the second `latest` raises the number to 2, so both shut and "again" is
  // open. `shut` raises it in the same way without giving a gate, which is why "later" is open
  // after the emptied list.
  it.each<{ name: string; steps: Step[]; open: Record<string, boolean> }>([
    { name: 'a new call is open', steps: [{ latest: 'list', as: 'a' }], open: { a: true } },
    {
      name: 'a newer call for the same key shuts the older one',
      steps: [
        { latest: 'list', as: 'a' },
        { latest: 'list', as: 'b' },
      ],
      open: { a: false, b: true },
    },
    {
      name: 'calls under other keys stay open',
      steps: [
        { latest: 'whosAway', as: 'a' },
        { latest: 'approvals', as: 'b' },
      ],
      open: { a: true, b: true },
    },
    {
      name: 'a further page goes with its load and shuts with it',
      steps: [
        { latest: 'list', as: 'first' },
        { current: 'list', as: 'more' },
        { latest: 'list', as: 'again' },
      ],
      open: { first: false, more: false, again: true },
    },
    {
      name: 'a further page before any load is open',
      steps: [{ current: 'list', as: 'more' }],
      open: { more: true },
    },
    {
      name: 'an emptied list drops what is on its way, and later pages are wanted again',
      steps: [
        { latest: 'list', as: 'first' },
        { current: 'list', as: 'more' },
        { shut: 'list' },
        { current: 'list', as: 'later' },
      ],
      open: { first: false, more: false, later: true },
    },
    {
      name: 'closing shuts every gate, and those taken after it',
      steps: [
        { latest: 'a', as: 'a' },
        { current: 'b', as: 'b' },
        { close: true },
        { latest: 'a', as: 'after' },
      ],
      open: { a: false, b: false, after: false },
    },
  ])('$name', ({ steps, open }) => {
    const gates = new RequestGate();
    const taken: Record<string, Gate> = {};
    for (const step of steps) {
      // Each step has exactly one of these property names, so `in` tells the kinds apart and
      // narrows the type; what remains is `close`.
      if ('latest' in step) taken[step.as] = gates.latest(step.latest);
      else if ('current' in step) taken[step.as] = gates.current(step.current);
      else if ('shut' in step) gates.shut(step.shut);
      else gates.close();
    }
    expect(Object.fromEntries(Object.entries(taken).map(([name, gate]) => [name, gate.open()]))).toEqual(
      open,
    );
  });
});

describe('ApiHandler gates', () => {
  it('closing the holder shuts the gate of a call on its way', async () => {
    sl.reset();
    // The `ApiHandler` constructor fetches this service from the locator, so it must be registered
    // before the holder is made.
    sl.registerSingleton(I18nService, new I18nService());
    class Holder extends ApiHandler<number> {
      /**
       * `latest` is protected, so a small subclass hands its gate out to the test.
       */
      take = () => this.latest('list');
    }
    const holder = new Holder(0);
    const gate = holder.take();
    await holder.close();
    expect(gate.open()).toBe(false);
    sl.reset();
  });
});
