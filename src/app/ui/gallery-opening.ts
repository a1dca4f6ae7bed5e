import { openGallery, type ViewerTexts } from './gallery-viewer';

/**
 * A close function handed out before what it closes exists: called while `opening` is still on
 * its way, it closes the opened thing as soon as that arrives. `onFailed` runs if it never does.
 */
export function closableAtOnce(opening: Promise<() => void>, onFailed: () => void): () => void {
  let close: (() => void) | undefined;
  let closeWanted = false;
  opening.then((opened) => {
    close = opened;
    if (closeWanted) {
      opened();
    }
  }, onFailed);
  return () => {
    closeWanted = true;
    close?.();
  };
}

/**
 * Opens the picture viewer as `openGallery` does, but returns at once the function that closes
 * it, so the viewer can be closed (by back) while its code and its pictures' sizes are on their
 * way. `onClosed` runs however it closes, and also when its code fails to load: nothing opens.
 */
export function showGallery(
  images: readonly string[],
  index: number,
  label: string,
  texts: ViewerTexts,
  onClosed: () => void,
): () => void {
  return closableAtOnce(openGallery(images, index, label, texts, onClosed), onClosed);
}
