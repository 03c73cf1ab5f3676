/** Printed pages: the light look every printout takes, and a job handed to the platform's print service. */
import { txt } from '../core/lang';
import { my_notify_error } from '../core/notices';
import { deviceAtStart } from '../core/state';
import { type Capabilities, platform } from '../platform/index';
import { offersPrinting, printDocument, printsThroughService } from '../platform/printing';
import type { Availability } from './actions';

let sheets: () => string = () => '';

/** Supplied at start by the app's themes. */
export function usePrintLook(printSheets: () => string): void {
  sheets = printSheets;
}

export const printLook = (): string => sheets();

/** A print button shows where the build prints and the system started on has a print service. */
export const printAvailability = (can: Capabilities): Availability =>
  can.canPrint && offersPrinting(deviceAtStart.platformVersion) ? 'enabled' : 'hidden';

export interface PrintJob {
  title: string;
  /** The printed markup, built by our own templates. */
  body: string;
  /** Style sheets beyond the light look. */
  extraSheets?: string;
  jobName: string;
  /** A service that says it is not there is told to the player, and nothing is sent. */
  refuseWhenUnavailable?: boolean;
}

/** Sends a job; resolves whether it went to the service. Failures are told to the player. */
export async function sendPrintJob(job: PrintJob): Promise<boolean> {
  const printer = platform().printer;
  const html = printDocument({
    title: job.title,
    body: job.body,
    sheets: `${printLook()}\n${job.extraSheets ?? ''}`,
    baseHref: document.baseURI,
  });
  // Only the phone's print service takes long enough to need the busy indicator.
  const busy = printsThroughService(deviceAtStart.platformVersion);
  if (busy) platform().notices.busy(true, txt('loading_header'), txt('printing_text'));
  try {
    const available = await printer.isAvailable().catch(() => false);
    if (!available && job.refuseWhenUnavailable) {
      my_notify_error(txt('print_unavailable'));
      return false;
    }
    await printer.print(html, job.jobName);
    return true;
  } catch {
    my_notify_error(txt('print_failed'));
    return false;
  } finally {
    if (busy) platform().notices.busy(false);
  }
}
