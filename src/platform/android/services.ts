/** The phone services of community plugins: the camera scanner, the gallery, the print service, the installer. */

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Printer as PrintService } from '@capgo/capacitor-printer';
import type { Gallery, Installer, Printer, Scanner } from '../index';

/**
 * Looks for "cancel" in any letter case, in the error's message or, where it has none, in the
 * error itself as text; null and undefined are accepted too.
 */
const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown })?.message ?? error));

export const phoneScanner: Scanner = {
  async scan() {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      // The system fetches the scanner on first use; the player tries again once it is in place.
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {});
      // Thrown outside the `try`, so it reaches the caller as an error and is never taken for a
      // cancelled scan.
      throw new Error('the scanner is being installed, try again in a moment');
    }
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      // With no QR code among the results the answer is null, the same as for a cancelled scan.
      return barcodes.find((code) => code.format === BarcodeFormat.QrCode)?.rawValue ?? null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

/** The gallery album the app's pictures go to; made on the first save. */
const ALBUM = 'Hangarwright';

/**
 * Looks the album up by name, and again after creating it, because the identifier is taken from
 * the album list and not from the creation call.
 */
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const known = await find();
  if (known) return known;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('No gallery album');
  return made;
}

export const phoneGallery: Gallery = {
  async savePicture(dataUrl, fileName) {
    // The album lookup runs while the arguments are built, inside this `try`, so a missing album
    // also ends as false and not as a rejection.
    try {
      await Media.savePhoto({
        path: dataUrl,
        albumIdentifier: await albumIdentifier(),
        fileName: fileName.replace(/\.png$/i, ''),
      });
      return true;
    } catch {
      return false;
    }
  },
};

export const phonePrinter: Printer = {
  isAvailable: async () => Capacitor.isPluginAvailable('Printer'),
  print: (html, jobName) => PrintService.printHtml({ html, name: jobName }),
};

export const phoneInstaller: Installer = {
  async installPackage(path) {
    // The opener gets a full address, resolved in the same shared storage that `fetchToFile`
    // downloads into.
    const { uri } = await Filesystem.getUri({ path, directory: Directory.ExternalStorage });
    await FileOpener.open({ filePath: uri, contentType: 'application/vnd.android.package-archive' });
  },
};
