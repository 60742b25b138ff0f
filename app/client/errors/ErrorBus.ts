import EventEmitter from 'eventemitter3';

/** What an "error" event carries: the failure, with a message for the member. */
export interface Failure {
  readonly message: string;
}

export interface ErrorBusEvents {
  error: [failure: Failure];
  /** The member's web session ended and could not be had back: the member must log in. */
  sessionEnded: [];
}

/** The app-wide channel on which client operations report failures to the shell. */
export class ErrorBus {
  // Typed by the methods below; eventemitter3's own typing cannot follow a generic event.
  private readonly emitter = new EventEmitter();

  emit<E extends keyof ErrorBusEvents>(event: E, ...payload: ErrorBusEvents[E]): void {
    this.emitter.emit(event, ...payload);
  }

  /** Registers a handler; the returned function removes it again. */
  listen<E extends keyof ErrorBusEvents>(
    event: E,
    handler: (...payload: ErrorBusEvents[E]) => void,
  ): () => void {
    const listener = handler as (...args: unknown[]) => void;
    this.emitter.on(event, listener);
    return () => {
      this.emitter.off(event, listener);
    };
  }
}
