/**
 * Exact money amounts. The services send amounts as decimal texts ("500.00", sometimes with more
 * decimals than the satang); they are read with a strict decimal pattern, every decimal kept, and added
 * exactly, so a total never picks up binary floating-point error, never becomes NaN, and is rounded
 * once, when it is written: 0.005 three times is 0.015, written 0.02.
 *
 * Reading rules:
 * - an absent or empty text is 0 (every screen counts a missing fee or amount as 0);
 * - digits with an optional sign and an optional fraction ("1234", "-5.5", "1.005"), surrounding
 *   blanks ignored, are read exactly;
 * - anything else ("abc", "1,000.00", "1e3") is not a number: it shows as "-", and so does every
 *   total it takes part in.
 * A number is read through its shortest decimal text, so 1.005 (the literal) is 1.005 too.
 *
 * Writing rounds half away from zero to hundredths (1.005 is written 1.01, -0.005 is -0.01).
 */

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;
/** A number's shortest text, exponent forms included ("1e-7", "1.5e+21"). */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

export type AmountSource = Amount | string | number | null | undefined;

const TEN = 10n;

export class Amount {
  /** The amount as a whole number of 10^-scale units; undefined when the source was not a number. */
  readonly units: bigint | undefined;
  /** How many decimals `units` carries. */
  readonly scale: number;

  private constructor(units: bigint | undefined, scale = 0) {
    this.units = units;
    this.scale = scale;
  }

  static readonly zero = new Amount(0n);
  static readonly notANumber = new Amount(undefined);

  static of(source: AmountSource): Amount {
    if (source instanceof Amount) return source;
    if (source === null || source === undefined) return Amount.zero;
    if (typeof source === 'number') return Amount.fromNumber(source);
    return Amount.fromText(source);
  }

  private static fromText(text: string): Amount {
    const trimmed = text.trim();
    if (trimmed === '') return Amount.zero;
    const match = DECIMAL.exec(trimmed);
    if (!match) return Amount.notANumber;
    const [, sign, whole, fraction = ''] = match;
    return Amount.fromDigits(sign === '-', whole!, fraction, 0);
  }

  private static fromNumber(value: number): Amount {
    if (!Number.isFinite(value)) return Amount.notANumber;
    const match = NUMBER_TEXT.exec(String(value));
    if (!match) return Amount.notANumber;
    const [, sign, whole, fraction = '', exponent = '0'] = match;
    return Amount.fromDigits(sign === '-', whole!, fraction, Number(exponent));
  }

  /** sign, integer digits, fraction digits, times 10^exponent. */
  private static fromDigits(negative: boolean, whole: string, fraction: string, exponent: number): Amount {
    const digits = BigInt(whole + fraction);
    const scale = fraction.length - exponent;
    const units = scale >= 0 ? digits : digits * TEN ** BigInt(-scale);
    return new Amount(negative ? -units : units, Math.max(0, scale));
  }

  get isNumber(): boolean {
    return this.units !== undefined;
  }

  /** The amount in whole hundredths, rounded half away from zero; undefined when not a number. */
  get hundredths(): bigint | undefined {
    const { units, scale } = this;
    if (units === undefined) return undefined;
    if (scale <= 2) return units * TEN ** BigInt(2 - scale);
    const divisor = TEN ** BigInt(scale - 2);
    const magnitude = units < 0n ? -units : units;
    const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
    return units < 0n ? -rounded : rounded;
  }

  plus(other: AmountSource): Amount {
    const b = Amount.of(other);
    if (this.units === undefined || b.units === undefined) return Amount.notANumber;
    const scale = Math.max(this.scale, b.scale);
    const align = (amount: Amount) => amount.units! * TEN ** BigInt(scale - amount.scale);
    return new Amount(align(this) + align(b), scale);
  }

  /**
   * Two decimals (rounded once, half away from zero), "," between groups of three integer digits, a
   * leading "-" when negative; "-" alone when not a number.
   */
  format(): string {
    const value = this.hundredths;
    if (value === undefined) return '-';
    const negative = value < 0n;
    const digits = (negative ? -value : value).toString().padStart(3, '0');
    const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
    return `${negative ? '-' : ''}${whole}.${digits.slice(-2)}`;
  }
}

/**
 * a + b of two amounts: the fold step of every fee total, e.g.
 * `items.map((i) => i.sumFeeAmt).reduce(sumAmounts, Amount.zero)`.
 */
export function sumAmounts(a: AmountSource, b: AmountSource): Amount {
  return Amount.of(a).plus(b);
}
