/** Registers the interchange actions: export, squad links, opened files, backups, QR codes. */
import './backupExternal';
import './backupLocal';
import './copySquadLink';
import './deleteAll';
import './exportSquad';
import './exportSquadFile';
import './openFile';
import './restoreFromFile';
import './restoreLocal';
import './saveQrPicture';
import './scanQr';
import './shareQrPicture';
