/** A reply body as it comes over the network: the UTF-8 bytes of `text`. */
export function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}
