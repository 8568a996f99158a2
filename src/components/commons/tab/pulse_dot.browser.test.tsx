/*
 * Checks the dot's pulse in Chromium by asking the browser which animations are running on it.
 * Each test emulates a motion preference over the browser's protocol before it renders, then reads
 * `getAnimations`. The teardown unmounts the view and drops the emulation.
 */
import { cdp } from 'vitest/browser';
import { renderKit, byTestId, settle, type KitView } from '../../../../test/kit_harness';
import { PulseDot } from './tab_bar_title_chip';

// Chromium's own protocol; the session's type is left open by the runner.
const chromium = () => cdp() as unknown as { send(method: string, params: object): Promise<unknown> };

let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  // The emulated preference belongs to the browser page, not to the rendered view, so it would
  // outlast the unmount; an empty list clears it.
  await chromium().send('Emulation.setEmulatedMedia', { features: [] });
});

const reducedMotion = (value: 'reduce' | 'no-preference') =>
  chromium().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value }] });

/** The CSS properties that the dot's running animations change. */
function animatedProperties(): string[] {
  const dot = byTestId('dot') as HTMLElement;
  // A keyframe object mixes the animated properties with its own timing keys, which are filtered
  // out. A property comes back once per frame, and the duplicates do not matter to the checks.
  return dot
    .getAnimations({ subtree: true })
    .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes() as Record<string, unknown>[])
    .flatMap((frame) =>
      Object.keys(frame).filter((k) => !['offset', 'easing', 'composite', 'computedOffset'].includes(k)),
    );
}

describe('the pulsing dot', () => {
  it('pulses by opacity or transform alone, one second each way', async () => {
    await reducedMotion('no-preference');
    view = await renderKit(<PulseDot testId="dot" />);
    const animations = (byTestId('dot') as HTMLElement).getAnimations({ subtree: true });
    expect(animations).toHaveLength(1);
    // The duration covers one direction; `alternate` plays the next iteration backwards, so a full
    // pulse takes 2000 ms.
    expect(animations[0].effect?.getTiming()).toMatchObject({
      duration: 1000,
      iterations: Infinity,
      direction: 'alternate',
    });
    const properties = animatedProperties();
    // `every` is true for an empty list, so this keeps the next check from passing on nothing.
    expect(properties.length).toBeGreaterThan(0);
    expect(properties.every((p) => p === 'opacity' || p === 'transform')).toBe(true);
  });

  it('stands still when reduced motion is asked for, and pulses again once it no longer is', async () => {
    await reducedMotion('reduce');
    view = await renderKit(<PulseDot testId="dot" />);
    await settle();
    expect((byTestId('dot') as HTMLElement).getAnimations({ subtree: true })).toHaveLength(0);

    // The dot stays mounted here, so the pulse has to follow a change of preference and not just
    // its value at first render.
    await reducedMotion('no-preference');
    await settle(20);
    expect((byTestId('dot') as HTMLElement).getAnimations({ subtree: true })).toHaveLength(1);
  });
});
