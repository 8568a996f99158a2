// A page's route name, typed with what the page opens with and what it closes with. Types only:
// a route is its name at run time, so the route modules cost the first pages nothing.

declare const PAGE: unique symbol;

/**
 * The name of a page that opens with `Args` (`undefined`: none; `X | undefined`: optional) and
 * closes with `Result`. The route modules declare each one, so a name they do not declare, or the
 * wrong arguments for one, do not compile. Classes compare by shape: an args class shaped like
 * another page's carries a mark of its own (`declare private readonly page: undefined`), which
 * compares by declaration.
 */
export type Route<Args = undefined, Result = unknown> = string & {
  // Arguments are read by the page: a route taking wider arguments stands in for a narrower one.
  readonly [PAGE]: { readonly args: (args: Args) => void; readonly result: Result };
};

/** Any declared route, whatever it opens and closes with: for looking pages up, not opening them. */
export type AnyRoute = Route<never>;
