import { setRequestLogSink } from '../services/requestLog';

const textOf = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');

/**
 * Turns the request log on for this test and keeps its lines: `lines` the ones of answered and
 * logged requests ("200 GET - <url> - 3ms"), `errors` the failure lines.
 */
export function captureRequestLog() {
  const lines: string[] = [];
  const errors: string[] = [];
  const previous = setRequestLogSink({
    info: (line) => void lines.push(line),
    error: (...parts) => void errors.push(textOf(parts)),
  });
  return { lines, errors, restore: () => void setRequestLogSink(previous) };
}

/** Collects, in order, what goes to the standard and the error log and the request log's lines. */
export function captureLogs() {
  const lines: { stream: 'log' | 'error'; text: string }[] = [];
  const record =
    (stream: 'log' | 'error') =>
    (...parts: unknown[]) =>
      void lines.push({ stream, text: textOf(parts) });
  const log = jest.spyOn(console, 'log').mockImplementation(record('log'));
  const error = jest.spyOn(console, 'error').mockImplementation(record('error'));
  const previous = setRequestLogSink({ info: record('log'), error: record('error') });
  return {
    lines,
    text: () => lines.map((line) => line.text).join('\n'),
    clear: () => {
      lines.length = 0;
    },
    restore: () => {
      log.mockRestore();
      error.mockRestore();
      setRequestLogSink(previous);
    },
  };
}
