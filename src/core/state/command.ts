/*
 * Runs one asynchronous action at a time and turns its outcome into a state that listeners can
 * follow. executeCommand wraps the action in a closure and passes it to run, which starts the
 * mutation, enters Running and, once the promise settles, enters Succeeded or Failed. Those
 * changes go through setCommandState, which records the history and notifies. A returned failure
 * keeps its own error, while a thrown value is wrapped in a new Error, so callers awaiting
 * executeCommand see no rejection from the action.
 */
import { MutationObserver } from '@tanstack/react-query';
import { lightFormat } from 'date-fns';
import { appQueryClient } from '../../data/cache/query-client';
import type { Result } from '../../data/errors/result';
import { displayValue } from '../../data/records/define-record';
import { ChangeNotifier } from './change-notifier';

export class CommandIdle {
  readonly kind = 'idle';
  toString(): string {
    return 'CommandIdle()';
  }
}

/** Known to `whenCommandState` only; nothing enters it. */
export class CommandReserved {
  readonly kind = 'reserved';
  toString(): string {
    return 'CommandReserved()';
  }
}

export class CommandRunning {
  readonly kind = 'running';
  toString(): string {
    return 'CommandRunning()';
  }
}

export class CommandFailed {
  readonly kind = 'failed';
  constructor(readonly error: unknown) {}
  toString(): string {
    return `CommandFailed(error: ${String(this.error)})`;
  }
}

export class CommandSucceeded<T> {
  readonly kind = 'succeeded';
  constructor(readonly value: T) {}
  toString(): string {
    return `CommandSucceeded(value: ${displayValue(this.value)})`;
  }
}

/**
 * Told apart by kind, which setCommandState compares and whenCommandState switches on.
 */
export type CommandState<T> =
  CommandIdle | CommandReserved | CommandRunning | CommandFailed | CommandSucceeded<T>;

export type CommandMetadata = Readonly<Record<string, unknown>>;

export class CommandHistoryEntry<T> {
  constructor(
    readonly state: CommandState<T>,
    /** Local wall-clock time of the change. */
    readonly timestamp: Date,
    readonly metadata?: CommandMetadata,
  ) {}

  toString(): string {
    const time = lightFormat(this.timestamp, 'yyyy-MM-dd HH:mm:ss.SSS');
    return `CommandHistoryEntry(state: ${String(this.state)}, timestamp: ${time}, metadata: ${displayValue(this.metadata)})`;
  }
}

export const COMMAND_MAX_HISTORY = 10;

/** The text form of a thrown value, as the failure message and history show it. */
function thrownText(thrown: unknown): string {
  // An Error keeps its class name here: new TypeError('x') gives 'TypeError: x'.
  return String(thrown);
}

type Invoke<T> = () => Promise<Result<T, unknown>>;

/**
 * One asynchronous backend action a screen watches, run as a mutation of the app's query
 * cache: its pending state refuses a second start, and the command keeps its last ten state
 * changes with the reason for each.
 */
export abstract class Command<T> extends ChangeNotifier {
  private current: CommandState<T> = new CommandIdle();
  private readonly entries: CommandHistoryEntry<T>[] = [];
  readonly maxHistory = COMMAND_MAX_HISTORY;
  private readonly mutation = new MutationObserver<Result<T, unknown>, unknown, Invoke<T>>(
    appQueryClient(),
    // Offline, the action runs and fails like any other request rather than waiting.
    { mutationFn: (invoke) => invoke(), networkMode: 'always' },
  );

  constructor() {
    super();
    // Idle is already the current kind; the entry is added only because the history is still
    // empty. This runs before a subclass has set its action, so nothing called here may depend on
    // it.
    this.setCommandState(new CommandIdle(), { reason: 'Command created' });
  }

  get state(): CommandState<T> {
    return this.current;
  }

  get commandHistory(): readonly CommandHistoryEntry<T>[] {
    return [...this.entries];
  }

  get isCommandSucceeded(): boolean {
    return this.current instanceof CommandSucceeded;
  }

  setCommandState(next: CommandState<T>, metadata?: CommandMetadata): void {
    // Compares kinds, not contents: Succeeded(2) right after Succeeded(1) would be dropped. Two
    // runs both show up because Running comes between them.
    if (next.kind === this.current.kind && this.entries.length > 0) return;
    this.current = next;
    this.entries.push(new CommandHistoryEntry(next, new Date(), metadata));
    if (this.entries.length > this.maxHistory) this.entries.shift();
    this.notifyListeners();
  }

  protected async run(invoke: Invoke<T>): Promise<void> {
    if (this.mutation.getCurrentResult().isPending) return;
    // Started before Running is announced, so a listener that reacts by executing again finds the
    // mutation pending and is turned away.
    const running = this.mutation.mutate(invoke);
    this.setCommandState(new CommandRunning(), { status: 'Execution started' });
    let result: Result<T, unknown>;
    try {
      // A failure Result resolves like a success; only a throw or a rejection reaches the catch.
      result = await running;
    } catch (thrown) {
      const text = thrownText(thrown);
      // Without a stack of its own, the thrown value gets the stack of this spot, not of where it
      // was thrown.
      const stack =
        thrown instanceof Error && thrown.stack ? thrown.stack : (new Error().stack ?? '');
      this.setCommandState(new CommandFailed(new Error(`Unexpected error: ${text}`)), {
        error: text,
        stackTrace: stack,
      });
      return;
    }
    const settled: CommandState<T> =
      result.kind === 'success'
        ? new CommandSucceeded(result.value)
        : new CommandFailed(result.error);
    // If setCommandState moved the command out of Running meanwhile, that state stays and this
    // result is dropped.
    if (this.current instanceof CommandRunning) this.setCommandState(settled);
  }
}

export class CommandWithArgument<A, T> extends Command<T> {
  constructor(private readonly action: (argument: A) => Promise<Result<T, unknown>>) {
    super();
  }

  executeCommand(argument: A): Promise<void> {
    return this.run(() => this.action(argument));
  }
}

export class CommandWithoutArgument<T> extends Command<T> {
  constructor(private readonly action: () => Promise<Result<T, unknown>>) {
    super();
  }

  executeCommand(): Promise<void> {
    return this.run(() => this.action());
  }
}

/** Total switch over the five states; only a success gives a value back. */
export function whenCommandState<T, R>(
  state: CommandState<T>,
  handlers: {
    onSucceeded: (value: T) => R;
    otherwise: () => void;
    onFailed?: (error: unknown) => void;
  },
): R | undefined {
  switch (state.kind) {
    case 'succeeded':
      return handlers.onSucceeded(state.value);
    case 'failed':
      // onFailed comes first and is optional; otherwise follows in both cases, so a failure can
      // call two handlers.
      handlers.onFailed?.(state.error);
      handlers.otherwise();
      return undefined;
    case 'idle':
    case 'reserved':
    case 'running':
      handlers.otherwise();
      return undefined;
  }
}
