import { safeFileName } from '../../core/fileNames';

/** The unique pass number read as a whole decimal number, or null when it is none. */
export function wholePassNumber(text: string): bigint | null {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : null;
}

/** The pass's PDF file name: the Varn ID, "_UPN_", the pass number in decimal, ".pdf" (checked; throws when unsafe). */
export function passFileName(varnId: string, passNumber: bigint): string {
  return safeFileName(varnId, '_UPN_', passNumber.toString(), '.pdf');
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes start like a PDF document. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** Base64 (standard alphabet, "=" padding, no line breaks) of the bytes. */
export async function encodeBase64(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  // Whole groups of three bytes per chunk, so that the chunks join without padding inside.
  const chunk = 3 * 0x4000;
  for (let i = 0; i < bytes.length; i += chunk) {
    let bin = '';
    const part = bytes.subarray(i, i + chunk);
    for (let j = 0; j < part.length; j++) bin += String.fromCharCode(part[j]!);
    parts.push(btoa(bin));
    // Let the screen draw between chunks of a large file.
    if (i + chunk < bytes.length) await new Promise<void>((r) => setTimeout(r, 0));
  }
  return parts.join('');
}
