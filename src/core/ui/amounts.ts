/**
 * Exact money amounts. The services send amounts as decimal texts ("500.00"); they are read with a
 * strict decimal pattern into whole hundredths (satang) and added as integers, so a total never picks
 * up binary floating-point error and never becomes NaN.
 *
 * Reading rules:
 * - an absent or empty text is 0 (every screen counts a missing fee or amount as 0);
 * - digits with an optional sign and an optional fraction ("1234", "-5.5", "1.005"), surrounding
 *   blanks ignored, are rounded half away from zero to hundredths (1.005 is 1.01);
 * - anything else ("abc", "1,000.00", "1e3") is not a number: it shows as "-", and so does every
 *   total it takes part in.
 * A number is read through its shortest decimal text, so 1.005 (the literal) is 1.01 too.
 */

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

export type AmountSource = Amount | string | number | null | undefined;

export class Amount {
  /** The amount in hundredths; undefined when the source was not a number. */
  readonly hundredths: bigint | undefined;

  private constructor(hundredths: bigint | undefined) {
    this.hundredths = hundredths;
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
    const padded = (fraction + '00').slice(0, 2);
    let hundredths = BigInt(whole!) * 100n + BigInt(padded);
    // Round half away from zero on the third decimal.
    if (fraction.length > 2 && fraction.charCodeAt(2) >= '5'.charCodeAt(0)) hundredths += 1n;
    return new Amount(sign === '-' ? -hundredths : hundredths);
  }

  private static fromNumber(value: number): Amount {
    if (!Number.isFinite(value)) return Amount.notANumber;
    const text = String(value);
    if (!text.includes('e')) return Amount.fromText(text);
    // Exponent forms: tiny values round to zero; huge ones are whole numbers already.
    if (Math.abs(value) < 1) return Amount.zero;
    return new Amount(BigInt(value) * 100n);
  }

  get isNumber(): boolean {
    return this.hundredths !== undefined;
  }

  plus(other: AmountSource): Amount {
    const b = Amount.of(other).hundredths;
    if (this.hundredths === undefined || b === undefined) return Amount.notANumber;
    return new Amount(this.hundredths + b);
  }

  /** Two decimals, "," between groups of three integer digits, a leading "-" when negative; "-" alone when not a number. */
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
