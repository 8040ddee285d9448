/** A colour made from a hexadecimal text of six (opaque) or eight digits, "#" optional. */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor.parseHex(hex);
  }

  static parseHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = 'FF' + digits;
    if (!/^[0-9A-F]+$/.test(digits)) throw new RangeError(`Invalid radix-16 number: ${hex}`);
    return parseInt(digits, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  /** The colour as CSS. */
  get css(): string {
    const v = this.value;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}
