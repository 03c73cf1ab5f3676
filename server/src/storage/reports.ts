/*
 * Stores device reports stamped with their time of arrival and deletes them once they reach a
 * given age; a report exactly keepMs old is deleted too.
 */
import type { Storage } from './database.js';
import type { DeviceReportTable } from './schema.js';

/**
 * Callers cannot supply the two omitted columns: the database numbers the row and add sets the
 * time.
 */
export type DeviceReport = Omit<DeviceReportTable, 'id' | 'received_at'>;

export function reportStore({ db }: Storage, now: () => number = Date.now) {
  return {
    async add(report: DeviceReport): Promise<void> {
      await db
        .insertInto('device_reports')
        .values({ ...report, received_at: now() })
        .execute();
    },
    async prune(keepMs: number): Promise<void> {
      await db
        .deleteFrom('device_reports')
        .where('received_at', '<=', now() - keepMs)
        .execute();
    },
  };
}
