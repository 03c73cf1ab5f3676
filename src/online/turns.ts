/** The sync requests take turns: one at a time, in the order asked, so that no older upload overtakes a newer one. */

let last: Promise<unknown> = Promise.resolve();

/** Runs the task once every task asked for before it has ended, however that ended. */
export function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = last.then(task, task);
  last = run.catch(() => undefined);
  return run;
}
