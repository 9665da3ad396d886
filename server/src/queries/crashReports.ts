import type { Db } from '../db/database.js';

export interface CrashReport {
  reportId: number;
  uniqueId: string;
  crashLog: string;
  createTime: string;
}

export interface NewCrashReport extends Omit<CrashReport, 'reportId'> {
  clientAddress: string;
}

export function storeCrashReport(db: Db, report: NewCrashReport): void {
  db.prepare(
    'INSERT INTO crash_reports (uniqueId, crashLog, createTime, clientAddress) VALUES (@uniqueId, @crashLog, @createTime, @clientAddress)',
  ).run(report);
}

/** How many reports a client sent since `since`, and how many bytes they hold (texts as UTF-8). */
export function crashReportsSince(db: Db, clientAddress: string, since: string): { reports: number; bytes: number } {
  return db
    .prepare(
      `SELECT COUNT(*) AS reports,
              COALESCE(SUM(length(CAST(crashLog AS BLOB)) + length(CAST(uniqueId AS BLOB))), 0) AS bytes
       FROM crash_reports WHERE clientAddress = ? AND createTime >= ?`,
    )
    .get(clientAddress, since) as { reports: number; bytes: number };
}

export function crashReports(db: Db): CrashReport[] {
  return db.prepare('SELECT reportId, uniqueId, crashLog, createTime FROM crash_reports ORDER BY reportId').all() as CrashReport[];
}
