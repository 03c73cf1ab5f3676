/** This build's version: the heading of the newest change-log entry. */
import changelog from '../../data/changelog.json';

export const global_thisVersion: string = changelog.es[0]?.version ?? '1.0.0';
