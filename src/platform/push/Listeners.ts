/** The listeners of one kind of event: each one added gets its remover, and an event reaches them all. */
export class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  get size(): number {
    return this.all.size;
  }

  /** Reaches the listeners there when the event came, whatever one of them adds or removes. */
  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
}
