/** Bytes per slice: a multiple of 3, so that the slices' Base64 texts join without padding between them. */
const SLICE = 3 * 16 * 1024;
/** Characters handed to `String.fromCharCode` at once (kept well under the engines' argument limits). */
const RUN = 8 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function sliceToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += RUN) binary += String.fromCharCode(...bytes.subarray(i, i + RUN));
  return btoa(binary);
}

/**
 * Standard Base64 (with the closing "=", no line breaks) of the bytes, encoded slice by
 * slice with a pause for the event loop between slices, so that a large file does not
 * hold up the screen.
 */
export async function encodeBase64(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE) {
    if (start > 0) await nextTask();
    parts.push(sliceToBase64(bytes.subarray(start, start + SLICE)));
  }
  return parts.join('');
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const UNPADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

export interface Base64Decoding {
  /**
   * Also take what the browser's own decoder takes: blanks and line breaks anywhere (text
   * wrapped into lines) and a missing closing "=". For pictures that are only shown and for
   * what a native plugin hands over; a document that is kept is decoded strictly.
   */
  lenient?: boolean;
}

/** Whether the text is standard, padded Base64 without line breaks. */
export function isStrictBase64(text: string): boolean {
  return STRICT_BASE64.test(text);
}

/**
 * The first `count` bytes of a standard, padded Base64 text (all of them where it holds
 * fewer), decoding only the characters that carry them.
 */
export function decodeBase64Start(text: string, count: number): Uint8Array {
  return decodeBase64Strictly(text.slice(0, Math.ceil(count / 3) * 4)).subarray(0, count);
}

/** Standard, padded Base64 without line breaks to bytes; any other text is refused (see `lenient`). */
export function decodeBase64Strictly(text: string, options: Base64Decoding = {}): Uint8Array {
  const base64 = options.lenient ? text.replace(/\s+/g, '') : text;
  if (!(options.lenient ? UNPADDED_BASE64 : STRICT_BASE64).test(base64)) throw new Error('the text is not valid Base64');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}
