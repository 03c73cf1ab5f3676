/*
 * Stores one device report per request and replies ok once the store has accepted it. Values come
 * from the query under the app's names and are mapped to the store's column-style names.
 */
import type { FastifyInstance } from 'fastify';
import { paths, replyCodes } from '../../../src/online/protocol.js';
import type { DeviceReport } from '../storage/reports.js';
import { parametersOf, type RouteContext } from './context.js';

/**
 * In UTF-16 units, as slice() counts them.
 */
const longestValue = 200;

/** The report's own values and nothing else: no client address, no headers. */
export function deviceRoutes(app: FastifyInstance, { reports }: RouteContext): void {
  app.get(paths.deviceReport, async (request) => {
    const values = parametersOf(request);
    // Longer values are cut, not refused: 250 characters become the first 200. A missing or
    // repeated parameter becomes null, while an empty one stays an empty string.
    const value = (name: string) => values[name]?.slice(0, longestValue) ?? null;
    const report: DeviceReport = {
      platform: value('platform'),
      version: value('version'),
      uuid: value('uuid'),
      model: value('model'),
      is_virtual: value('isVirtual'),
      serial: value('serial'),
      app_name: value('appName'),
      app_version: value('appVersion'),
      app_installer: value('appInstaller'),
    };
    await reports.add(report);
    return { code: replyCodes.ok };
  });
}
