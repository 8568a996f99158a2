// A page's call into its holder whose failure the holder has already shown (a dialog or the
// failed view): the page drops the rejection, and only waits when it needs to.

/** `work` with its rejection dropped; settles once it has. */
export function quietly(work: Promise<unknown> | undefined): Promise<unknown> {
  return Promise.resolve(work).catch(() => undefined);
}
