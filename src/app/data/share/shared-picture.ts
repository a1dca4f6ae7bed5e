/** The most of a picture that is shared as a file; a larger one goes as its address. */
const MAX_PICTURE_BYTES = 15 * 1024 * 1024;

/**
 * Reads the picture at `address` for sharing as a file: undefined when it cannot be read, is no
 * picture or is too large. Never rejects.
 */
export async function readSharedPicture(
  fetchPicture: (address: string) => Promise<Response>,
  address: string,
): Promise<Blob | undefined> {
  try {
    const response = await fetchPicture(address);
    const blob = response.ok ? await response.blob() : undefined;
    return blob?.type.startsWith('image/') && blob.size <= MAX_PICTURE_BYTES ? blob : undefined;
  } catch {
    return undefined;
  }
}

/** A file name for the picture at `address`: its last path segment, reduced to safe characters. */
export function sharedPictureName(address: string): string {
  const last = decodeURIComponentSafely(new URL(address).pathname.split('/').pop() ?? '');
  const name = last.replace(/[^\w.-]+/g, '_').replace(/^[._]+/, '');
  return name || 'picture';
}

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
