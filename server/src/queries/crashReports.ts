import type { Db } from '../db/database.js';

export interface CrashReport {
  reportId: number;
  uniqueId: string;
  crashLog: string;
  createTime: string;
}

export function storeCrashReport(db: Db, report: Omit<CrashReport, 'reportId'>): void {
  db.prepare('INSERT INTO crash_reports (uniqueId, crashLog, createTime) VALUES (@uniqueId, @crashLog, @createTime)').run(report);
}

export function crashReports(db: Db): CrashReport[] {
  return db.prepare('SELECT reportId, uniqueId, crashLog, createTime FROM crash_reports ORDER BY reportId').all() as CrashReport[];
}
