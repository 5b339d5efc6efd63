/*
 * Checks that the console threshold filters output only, while the history takes each entry
 * whatever its level. Both rows log the same five messages, one per level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, type LogLevel } from './app-logger';

afterEach(() => vi.restoreAllMocks());

describe('the logger’s console output', () => {
  it.each<[LogLevel, string[]]>([
    ['verbose', ['verbose', 'debug', 'info', 'warning', 'error']],
    ['warning', ['warning', 'error']],
  ])('from %s up reaches the console; the history keeps every level', (least, shown) => {
    const written: string[] = [];
    // The three sinks write to one array, so the expected list also fixes the order across them.
    for (const sink of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, sink).mockImplementation((line: string) => {
        // Takes the level back out of the line's bracketed title: "[WARNING] …" gives "warning".
        written.push(/^\[(\w+)\]/.exec(line)?.[1]?.toLowerCase() ?? line);
      });
    }
    const logger = new AppLogger();
    logger.consoleLevel = least;
    logger.logVerbose('a');
    logger.logDebug('b');
    logger.logInfo('c');
    logger.logWarning('d');
    logger.logError('e');
    expect(written).toEqual(shown);
    expect(logger.history.map((entry) => entry.message)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
