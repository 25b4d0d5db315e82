/**
 * The pull-down action of a page that wraps an `AsyncValueView`: starts the
 * holder's refresh and settles at once, since the old content stays on screen
 * until the new result arrives.
 */
export function invokeCallback(action: () => unknown): () => Promise<void> {
  return async () => {
    void action();
  };
}
