import { parse } from 'stacktrace-parser';
import type { AppConfig } from '../../services/configTypes';

export type ReportConfig = Pick<AppConfig, 'APP' | 'ENV' | 'path'>;

const header = ({ APP, ENV, path }: ReportConfig) => [`App:${APP}`, `环境:${ENV}`, `目录:${path ?? ''}`];

/** A thrown value that is not an Error still says something. */
function describe(error: unknown): { summary: string; stack?: string } {
  if (error instanceof Error) return { summary: `${error.name}${error.message}`, stack: error.stack };
  return { summary: String(error) };
}

const frameLines = (stack: string | undefined) =>
  stack ? parse(stack).map((frame) => `${frame.methodName}@${frame.lineNumber ?? ''}:${frame.column ?? ''}`) : [];

/**
 * The report of a script error: where the build runs, the error, then one line per stack frame. A fatal error
 * is labelled "Fatal:", one that a caller caught but could not handle "Caught:".
 */
export function scriptErrorReport(error: unknown, config: ReportConfig, label: 'Fatal' | 'Caught' = 'Fatal'): string {
  const { summary, stack } = describe(error);
  return [...header(config), `${label}: ${summary}`, ...frameLines(stack)].join('\n');
}

/** The report of a native crash: the description as the native side hands it over. */
export function nativeCrashReport(description: string, config: ReportConfig): string {
  return [...header(config), description].join('\n');
}
