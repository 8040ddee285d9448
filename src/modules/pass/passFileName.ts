/** The unique pass number read as a whole decimal number, or null when it is none. */
export function wholePassNumber(text: string): bigint | null {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : null;
}

/** The parts of the pass's PDF file name: the Varn ID, "_UPN_", the pass number in decimal, ".pdf". */
export function passFileName(varnId: string, passNumber: bigint): string[] {
  return [varnId, '_UPN_', passNumber.toString(), '.pdf'];
}
