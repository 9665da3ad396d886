// What each journey's pages printed and met, as e2e/support/secretLog.ts keeps it, for the checks that run
// after the journeys.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { LogLine } from './secretLog';

/** The log lines of each journey file, by its name; empty when the journeys were not run by e2e/run.ts. */
export function journeyLogs(consoleDir = process.env.E2E_CONSOLE_DIR): Map<string, LogLine[]> {
  const logs = new Map<string, LogLine[]>();
  if (!consoleDir || !existsSync(consoleDir)) return logs;
  for (const file of readdirSync(consoleDir).filter((name) => name.endsWith('.jsonl'))) {
    const lines = readFileSync(path.join(consoleDir, file), 'utf8').split('\n').filter(Boolean);
    logs.set(
      file.replace(/\.jsonl$/, ''),
      lines.map((line) => JSON.parse(line) as LogLine),
    );
  }
  return logs;
}

/** The console lines among a journey's log lines. */
export const printedLines = (lines: LogLine[]): string[] => lines.flatMap((line) => ('console' in line ? [line.console] : []));
