/** The browser's way of handing files to the app: a file chooser, and files dropped on the window. */
import { txt } from '../../core/lang';
import { my_notify_error } from '../../core/notices';
import { isPictureEnding } from '../fileOps';
import { openIncomingFile } from './incoming';

/** Reads a chosen or dropped file as its kind wants it (a picture as a data address), then opens it. */
export async function openBrowserFile(file: File): Promise<void> {
  let content: string;
  try {
    content = isPictureEnding(file.name.slice(-4)) ? await dataAddress(file) : await file.text();
  } catch {
    my_notify_error(txt('error'));
    return;
  }
  await openIncomingFile(file.name, content);
}

function dataAddress(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

async function openInOrder(files: Iterable<File>): Promise<void> {
  for (const file of files) await openBrowserFile(file);
}

/** Opens the browser's file chooser; the chosen files open one after another. Runs inside the tap that asks. */
export function chooseFiles(doc: Document, accept = ''): void {
  const input = doc.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.accept = accept;
  input.hidden = true;
  input.addEventListener('change', () => {
    input.remove();
    void openInOrder([...(input.files ?? [])]);
  });
  input.addEventListener('cancel', () => input.remove());
  // Kept in the page until chosen: some browsers drop the choice of an input that is not in the document.
  doc.body.append(input);
  input.click();
}

/** Files dropped anywhere on the window open as if chosen. */
export function wireFileDrop(doc: Document): void {
  const carriesFiles = (e: DragEvent) => e.dataTransfer?.types.includes('Files') ?? false;
  doc.addEventListener('dragover', (e) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
  });
  doc.addEventListener('drop', (e) => {
    if (!carriesFiles(e)) return;
    e.preventDefault();
    void openInOrder([...(e.dataTransfer?.files ?? [])]);
  });
}
