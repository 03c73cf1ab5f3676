/** This build's version: the heading of the newest change-log entry, fixed when the build is made. */
import version from 'virtual:app-version';

export const global_thisVersion: string = version;
