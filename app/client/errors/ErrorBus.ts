import EventEmitter from 'eventemitter3';

/** What an "error" event carries: the failure, with a message for the member. */
export interface Failure {
  readonly message: string;
}

export interface ErrorBusEvents {
  error: [failure: Failure];
}

/** The app-wide channel on which client operations report failures to the shell. */
export class ErrorBus {
  private readonly emitter = new EventEmitter<ErrorBusEvents>();

  emit<E extends keyof ErrorBusEvents>(event: E, ...payload: ErrorBusEvents[E]): void {
    this.emitter.emit(event, ...payload);
  }

  /** Registers a handler; the returned function removes it again. */
  listen<E extends keyof ErrorBusEvents>(
    event: E,
    handler: (...payload: ErrorBusEvents[E]) => void,
  ): () => void {
    this.emitter.on(event, handler);
    return () => {
      this.emitter.off(event, handler);
    };
  }
}
