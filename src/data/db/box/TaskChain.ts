/** Runs tasks one after another in the order they were handed in, whether earlier ones succeed or fail. */
export class TaskChain {
  private tail: Promise<unknown> = Promise.resolve();

  run<R>(task: () => Promise<R>): Promise<R> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
