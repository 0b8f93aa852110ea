/**
 * Where the one line per request goes. The console by default; the jest set-up silences it so a
 * test run prints results, and a test that reads the lines installs a sink of its own.
 */
export type RequestLogSink = {
  info: (line: string) => void;
  error: (...parts: unknown[]) => void;
};

const consoleSink: RequestLogSink = {
  info: (line) => console.log(line),
  error: (...parts) => console.error(...parts),
};

export const silentRequestLog: RequestLogSink = { info: () => undefined, error: () => undefined };

let sink: RequestLogSink = consoleSink;

export const requestLog: RequestLogSink = {
  info: (line) => sink.info(line),
  error: (...parts) => sink.error(...parts),
};

/** Replaces where request lines go; undefined brings back the console. Returns the one replaced. */
export function setRequestLogSink(next: RequestLogSink | undefined): RequestLogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}
