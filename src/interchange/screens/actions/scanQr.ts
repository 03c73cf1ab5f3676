/** The home menu's QR import: the phone's scanner, or the browser's camera where the player allows it. */
import { txt } from '../../../core/lang';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';

export const scanQr = registerAction({
  name: 'scanQr',
  predicate: (can) => (can.hasScanner || can.hasCamera ? 'enabled' : 'hidden'),
  perform: async () => {
    const p = platform();
    let text: string | null;
    try {
      text = p.capabilities.hasScanner ? await p.scanner.scan() : await (await import('../qrCamera')).scanWithCamera();
    } catch (error) {
      await p.notices.alert(`${txt('qr_scan_failed')}${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // A cancelled scan, or a code of another kind, does nothing.
    if (text !== null) await (await import('../qrRead')).openQrText(text);
  },
});
