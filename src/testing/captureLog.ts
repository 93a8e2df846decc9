import { setLogSink } from '../lib/logger';

/**
 * The log lines each test of the calling file writes, collected instead of
 * printed, so a test that provokes a logged failure can assert it.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(undefined));
  return lines;
}
