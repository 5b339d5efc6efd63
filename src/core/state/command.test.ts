/*
 * Drives commands through their public calls and checks the state, the history and the listener
 * calls that follow. Most tests use an action that settles at once; the one about a second start
 * holds its promise open and settles it by hand. Fake timers pin the clock so history timestamps
 * can be compared as text. The last group tests whenCommandState alone, with hand-built states and
 * no command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultFailure, ResultSuccess, type Result } from '../../data/errors/result';
import {
  CommandFailed,
  CommandIdle,
  CommandReserved,
  CommandRunning,
  CommandSucceeded,
  CommandWithArgument,
  CommandWithoutArgument,
  whenCommandState,
  type CommandState,
} from './command';

const kinds = (command: { commandHistory: readonly { state: { kind: string } }[] }) =>
  command.commandHistory.map((e) => e.state.kind);

describe('Command', () => {
  // Months count from 0, so 4 is May. The date is built and printed in local time, so the expected
  // text does not depend on the time zone.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 3, 9, 30, 15, 250) }));
  afterEach(() => vi.useRealTimers());

  it('starts idle with one creation entry', () => {
    const command = new CommandWithoutArgument(() => Promise.resolve(new ResultSuccess(1)));
    expect(command.state).toBeInstanceOf(CommandIdle);
    expect(command.commandHistory).toHaveLength(1);
    const [entry] = command.commandHistory;
    expect(entry?.metadata).toEqual({ reason: 'Command created' });
    expect(String(entry)).toBe(
      'CommandHistoryEntry(state: CommandIdle(), timestamp: 2024-05-03 09:30:15.250, metadata: {reason: Command created})',
    );
  });

  it('keeps the last ten changes, dropping the creation entry first', () => {
    const command = new CommandWithoutArgument<number>(() => Promise.resolve(new ResultSuccess(1)));
    for (let i = 0; i < 10; i++) {
      // The variants alternate because a repeated one would be ignored. With the creation entry
      // this makes 11 entries, so one is shifted out and the Running of i = 0 comes first.
      command.setCommandState(i % 2 === 0 ? new CommandRunning() : new CommandSucceeded(i));
    }
    expect(command.commandHistory).toHaveLength(10);
    expect(command.commandHistory[0]?.metadata).toBeUndefined();
    expect(command.commandHistory[0]?.state.kind).toBe('running');
  });

  it('repeating the current variant adds nothing and notifies nobody', () => {
    const command = new CommandWithoutArgument(() => Promise.resolve(new ResultSuccess(1)));
    const listener = vi.fn();
    command.addListener(listener);
    // A new instance, but only the kind is compared, so it counts as a repeat.
    command.setCommandState(new CommandIdle());
    expect(command.commandHistory).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('two successful runs add Running, Succeeded twice, notifying on each', async () => {
    const action = vi.fn((n: number) => Promise.resolve(new ResultSuccess(n * 2)));
    const command = new CommandWithArgument(action);
    const listener = vi.fn();
    command.addListener(listener);
    // Awaited so that the mutation has settled; a second start while pending would return without
    // running the action.
    await command.executeCommand(2);
    await command.executeCommand(3);
    expect(kinds(command)).toEqual(['idle', 'running', 'succeeded', 'running', 'succeeded']);
    expect(command.commandHistory[1]?.metadata).toEqual({ status: 'Execution started' });
    // Two changes in each of two runs; the creation entry came before the listener was added.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(command.isCommandSucceeded).toBe(true);
    expect(command.state).toEqual(new CommandSucceeded(6));
  });

  it('refuses to start while running', async () => {
    let finish: (r: Result<string, unknown>) => void = () => undefined;
    // Hands the resolver out to the test, which keeps the command running until finish is called.
    const action = vi.fn(() => new Promise<Result<string, unknown>>((r) => (finish = r)));
    const command = new CommandWithoutArgument(action);
    const first = command.executeCommand();
    // The getter returns a copy, so this stays as it was even if the second call were to push an
    // entry.
    const historyWhileRunning = command.commandHistory;
    await command.executeCommand();
    expect(action).toHaveBeenCalledTimes(1);
    expect(command.commandHistory).toEqual(historyWhileRunning);
    finish(new ResultFailure('declined'));
    await first;
    expect(command.state).toEqual(new CommandFailed('declined'));
  });

  it('a thrown text becomes a failure with the message and the stack in the metadata', async () => {
    // Rejects with a string, which has no stack, so the command takes one from a new Error.
    const command = new CommandWithoutArgument<number>(() => Promise.reject('boom'));
    await expect(command.executeCommand()).resolves.toBeUndefined();
    const state = command.state;
    expect(state).toBeInstanceOf(CommandFailed);
    expect(
      state instanceof CommandFailed && state.error instanceof Error && state.error.message,
    ).toBe('Unexpected error: boom');
    const last = command.commandHistory.at(-1);
    expect(last?.metadata?.error).toBe('boom');
    expect(typeof last?.metadata?.stackTrace).toBe('string');
  });
});

describe('whenCommandState', () => {
  const states: [string, CommandState<number>][] = [
    ['idle', new CommandIdle()],
    ['reserved', new CommandReserved()],
    ['running', new CommandRunning()],
  ];

  it.each(states)('%s calls only otherwise', (_name, state) => {
    const handlers = { onSucceeded: vi.fn(), otherwise: vi.fn(), onFailed: vi.fn() };
    expect(whenCommandState(state, handlers)).toBeUndefined();
    expect(handlers.otherwise).toHaveBeenCalledTimes(1);
    expect(handlers.onSucceeded).not.toHaveBeenCalled();
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  it('a success returns what onSucceeded returns', () => {
    const otherwise = vi.fn();
    expect(
      whenCommandState(new CommandSucceeded(4), { onSucceeded: (v) => v + 1, otherwise }),
    ).toBe(5);
    expect(otherwise).not.toHaveBeenCalled();
  });

  it('a failure calls onFailed then otherwise, and otherwise alone without onFailed', () => {
    // One array for both calls, so the order across handlers is checked as well as the count.
    const calls: string[] = [];
    whenCommandState(new CommandFailed('x'), {
      onSucceeded: () => calls.push('succeeded'),
      onFailed: (e) => calls.push(`failed ${String(e)}`),
      otherwise: () => calls.push('otherwise'),
    });
    whenCommandState(new CommandFailed('y'), {
      onSucceeded: () => calls.push('succeeded'),
      otherwise: () => calls.push('otherwise'),
    });
    expect(calls).toEqual(['failed x', 'otherwise', 'otherwise']);
  });
});
