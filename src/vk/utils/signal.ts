// The game's observer object: add, add-once, remove and dispatch.
// A listener subscribed again for the same context is not added a second time, whichever of add or
// addOnce was used first (the engine's own signal throws in that case; ours quietly keeps the first).

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the dispatch passes
export type Listener = (...args: any[]) => unknown;

interface Binding {
  listener: Listener;
  context: unknown;
  once: boolean;
}

export default class Signal {
  private bindings: Binding[] = [];
  private disposed = false;

  /** Subscribes a listener; a second subscription of the same (listener, context) is ignored. */
  add(listener: Listener, context?: unknown): void {
    this.register(listener, context, false);
  }

  /** Subscribes a listener for the next dispatch only; ignored when the pair is already subscribed. */
  addOnce(listener: Listener, context?: unknown): void {
    this.register(listener, context, true);
  }

  remove(listener: Listener, context?: unknown): void {
    const index = this.indexOf(listener, context);
    if (index >= 0) this.bindings.splice(index, 1);
  }

  removeAll(): void {
    this.bindings.length = 0;
  }

  has(listener: Listener, context?: unknown): boolean {
    return this.indexOf(listener, context) >= 0;
  }

  getNumListeners(): number {
    return this.bindings.length;
  }

  /** Calls every listener in subscription order; listeners added during the dispatch wait for the next one. */
  dispatch(...args: unknown[]): void {
    if (this.disposed || this.bindings.length === 0) return;
    const snapshot = this.bindings.slice();
    for (const binding of snapshot) {
      if (!this.bindings.includes(binding)) continue; // removed by an earlier listener of this dispatch
      if (binding.once) this.bindings.splice(this.bindings.indexOf(binding), 1);
      binding.listener.apply(binding.context, args);
    }
  }

  dispose(): void {
    this.bindings.length = 0;
    this.disposed = true;
  }

  private register(listener: Listener, context: unknown, once: boolean): void {
    if (this.disposed || this.indexOf(listener, context) >= 0) return;
    this.bindings.push({ listener, context, once });
  }

  private indexOf(listener: Listener, context: unknown): number {
    return this.bindings.findIndex((b) => b.listener === listener && b.context === context);
  }
}
