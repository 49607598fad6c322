/**
 * Runs tasks one after another, each starting when the one before has settled, so read-modify-write
 * sequences on one stored value cannot interleave.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
