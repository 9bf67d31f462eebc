/** A 32-bit ARGB colour (alpha in the top byte), with the CSS form that styles take. */
export class Color {
  /** The ARGB value as an unsigned 32-bit number, e.g. 0xff1e5781. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromArgb(value: number): Color {
    return new Color(value);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The alpha as a fraction between 0 and 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** 'rgba(r,g,b,a)' for style props. */
  get css(): string {
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red},${this.green},${this.blue},${a})`;
  }

  /** The same colour with its alpha replaced by `opacity` (0 to 1, clamped). */
  withOpacity(opacity: number): Color {
    const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
    const alpha = Math.round(clamped * 255);
    return new Color(((alpha << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export const Colors = {
  black: new Color(0xff000000),
  white: new Color(0xffffffff),
  transparent: new Color(0x00000000),
  /** The app and button colour while no event is known. */
  defaultAppColor: new Color(0xff1e5781),
} as const;

/**
 * Reads an event colour text: "#1e5781", "1E5781" (opaque) or "801E5781" (alpha first).
 * Every "#" is dropped and six digits get an opaque alpha; a text of another length is read as
 * it stands (only its low 32 bits count). A missing, empty or non-hexadecimal text gives
 * `fallback`.
 */
export function parseColorText(text: unknown, fallback: Color): Color {
  if (typeof text !== 'string') return fallback;
  let hex = text.trim().toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return fallback;
  return new Color(parseInt(hex.slice(-8), 16));
}
