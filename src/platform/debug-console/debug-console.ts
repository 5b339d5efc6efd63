type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
let sink: DebugSink = consoleSink;

/** Diagnostic lines (start-up, remote config, push) that are not levelled log entries. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Tests capture the lines; `undefined` restores the console. */
export function setDebugSink(next: DebugSink | undefined): void {
  sink = next ?? consoleSink;
}
