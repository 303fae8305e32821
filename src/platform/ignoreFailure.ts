// The one way a failure is let go without a word: a clean-up that may find nothing to clean, a hint to
// the system that it may refuse, a side branch whose caller hears the failure itself. Every such place
// calls this, so they can be found; each says beside it why the failure may go unsaid.

/** The work's result, or undefined once it has failed. */
export function ignoreFailure<T>(work: Promise<T>): Promise<T | undefined> {
  return work.catch(() => undefined);
}
