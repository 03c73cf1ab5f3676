/**
 * Files and links handed to the app, sent where their kind says: a backup to the restore question, a container to
 * the batch import, a picture to the QR decoding, anything else to the squad reader (the editor, unsaved).
 */
import { openRecord } from '../../builder/screens/editorPage';
import { cardTablesReady } from '../../cards/load';
import { txt } from '../../core/lang';
import { my_notify_error, showOutcome } from '../../core/notices';
import type { Outcome } from '../../core/outcomes';
import { platform } from '../../platform/index';
import { importCVK } from '../cvk';
import { isPictureEnding, readFromFile } from '../fileOps';
import { importCVQ } from '../importCvq';
import { appFolder, contentCopyName, type IncomingKind, incomingKind, readURL } from '../links';
import { parseJson } from '../outcomes';
import { saveContainer, squadToOpen } from '../saveImported';
import { carriesSquad, importSquadLink } from '../squadLink';
import { askRestoreExternal } from './restoreQuestion';

/** A read file: a parsed document, or a picture's data address. */
export type IncomingContent = { readData: unknown } | { picture: string };

type PictureReader = (picture: string, name: string) => void | Promise<void>;
let pictureReader: PictureReader | undefined;

/**
 * The QR decoding of pictures subscribes here: it is handed each incoming ".png" or ".jpg" as a data address, and
 * opens the squad it finds. Until one is set, a picture gets a notice that says it cannot be read yet.
 */
export function onIncomingPicture(reader: PictureReader): void {
  pictureReader = reader;
}

const showAll = (notices: Outcome[]) => {
  for (const notice of notices) showOutcome(notice);
};

function busy(on: boolean): void {
  platform().notices.busy(on, txt('loading_header'), txt('loading_text'));
}

/** A squad document opens in a new editor, unsaved, after its notices. */
export async function openSquadDocument(read: () => ReturnType<typeof importCVQ> | undefined): Promise<void> {
  busy(true);
  try {
    await cardTablesReady();
    const result = read();
    if (!result) return;
    const squad = squadToOpen(result);
    showAll(squad.notices);
    if ('id' in squad) openRecord(squad.id, squad.record);
  } finally {
    busy(false);
  }
}

async function importContainer(readData: unknown): Promise<void> {
  busy(true);
  try {
    await cardTablesReady();
    showAll(saveContainer(importCVK(readData)));
  } finally {
    busy(false);
  }
}

/** Sends read content where its kind says. */
export async function dispatchIncoming(kind: IncomingKind, content: IncomingContent, name: string): Promise<void> {
  if ('picture' in content) {
    if (pictureReader) await pictureReader(content.picture, name);
    else my_notify_error(txt('incoming_picture_later'));
    return;
  }
  const { readData } = content;
  if (kind === 'cvb') setTimeout(() => void askRestoreExternal(readData), 400);
  else if (kind === 'cvk') await importContainer(readData);
  else await openSquadDocument(() => importCVQ(readData, false));
}

/**
 * Opens a file handed to the app by name and content: its text, or for a name ending in ".png" or ".jpg" its data
 * address. Browser builds come here from the file input and from a file dropped on the window. A text that is not
 * JSON gets the "error" notice and goes nowhere.
 */
export async function openIncomingFile(name: string, content: string): Promise<void> {
  const kind = incomingKind(name);
  if (isPictureEnding(name.slice(-4))) return dispatchIncoming(kind, { picture: content }, name);
  const parsed = parseJson(content);
  if (!parsed.ok) {
    my_notify_error(txt('error'));
    return;
  }
  await dispatchIncoming(kind, { readData: parsed.value }, name);
}

async function readAndDispatch(fsType: 'persistent' | 'temporary', path: string, name: string): Promise<void> {
  const read = await readFromFile(platform().files, { fsType, readFilename: path, readExtension: name.slice(-4) });
  if (!read.ok) my_notify_error(txt(read.error));
  else await dispatchIncoming(incomingKind(name), read, name);
}

async function readContentLink(link: string): Promise<void> {
  const files = platform().files;
  let name: string;
  try {
    name = await files.contentName(link);
  } catch {
    await platform().notices.alert('error query');
    return;
  }
  let copy: string;
  try {
    copy = await files.copyContent(link, `${appFolder}/${contentCopyName}`);
  } catch {
    my_notify_error(txt('error'));
    return;
  }
  await readAndDispatch('temporary', copy, name);
}

/**
 * A link the app was opened with, or handed while it runs: a shared-storage file, a content link, or the app's own
 * address carrying a squad. False when the link names nothing the app opens.
 */
export function gotURL(link: string): boolean {
  if (carriesSquad(link)) {
    void openSquadDocument(() => importSquadLink(link));
    return true;
  }
  const reading = readURL(link);
  if ('error' in reading) {
    my_notify_error(txt(reading.error));
    return true;
  }
  if (reading.kind === 'ignore') return false;
  if (reading.kind === 'content') void readContentLink(reading.link);
  else void readAndDispatch('persistent', reading.path, reading.path);
  return true;
}
