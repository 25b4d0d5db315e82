// The two waits a test may take on the real clock. Anything else waits on a condition
// (waitFor, expect.poll, the stand-in's request log) or runs on a fake clock.

/** One turn of the task queue: what is already queued (a timer of 0, an I/O callback) runs. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * For work that nobody can wait on (a notice sent without anyone awaiting it): once what
 * was expected has arrived, a moment more shows whether anything else follows.
 */
export function quietFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
