/** Whether the cloud copy lacks changes of this device, for the home page to say so. */

let behind = false;
const listeners = new Set<() => void>();

export function cloudBehind(): boolean {
  return behind;
}

export function setCloudBehind(value: boolean): void {
  if (value === behind) return;
  behind = value;
  for (const listener of listeners) listener();
}

export function onCloudBehindChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
