/** Registers the actions of squads in codes and files: their buttons find them by name. */
import './readQrPicture';
import './saveQrPicture';
import './scanQr';
import './shareQrPicture';
