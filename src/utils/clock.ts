// The one source of the current time, so tests can set it.

export const clock = {
  now: (): Date => new Date(),
};

/** Tests: fix the clock at `at` (or let it run again with no argument). */
export function setClock(at?: Date | (() => Date)): void {
  clock.now =
    at === undefined ? () => new Date() : typeof at === 'function' ? at : () => new Date(at.getTime());
}
