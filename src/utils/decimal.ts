/**
 * Exact decimal arithmetic for money and quantities: a value is an integer `units` times
 * 10^-`scale`. Numbers from the server or a field are read from their shortest text
 * (`String(0.1)` is "0.1"), so 0.1 + 0.2 is 0.3 and 0.5 × 2.01 is 1.005, exactly.
 */
export class Decimal {
  static readonly ZERO = new Decimal(BigInt(0), 0);

  private constructor(
    /** The digits as an integer. */
    private readonly units: bigint,
    /** How many of those digits stand after the point. */
    private readonly scale: number,
  ) {}

  /**
   * The decimal a number or a decimal text stands for ("12", "-0.5", "1e21", ".5"); null for
   * anything else, and for a number that is not finite.
   */
  static from(value: number | string): Decimal | null {
    if (typeof value === 'number' && !Number.isFinite(value)) return null;
    const text = typeof value === 'number' ? String(value) : value.trim();
    const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
    const frac = m[3] ?? '';
    const exponent = m[4] ? Number(m[4]) : 0;
    if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
    let units = BigInt(`${m[2]}${frac}` || '0');
    let scale = frac.length - exponent;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(m[1] === '-' ? -units : units, scale).normalized();
  }

  /** `from`, with zero for what does not read as a decimal. */
  static of(value: number | string | null | undefined): Decimal {
    return value === null || value === undefined
      ? Decimal.ZERO
      : (Decimal.from(value) ?? Decimal.ZERO);
  }

  /** The sum of the values, exactly. */
  static sum(values: Iterable<Decimal>): Decimal {
    let total = Decimal.ZERO;
    for (const v of values) total = total.plus(v);
    return total;
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.unitsAt(scale) + other.unitsAt(scale), scale).normalized();
  }

  minus(other: Decimal): Decimal {
    return this.plus(other.negated());
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale).normalized();
  }

  negated(): Decimal {
    return new Decimal(-this.units, this.scale);
  }

  /** Rounded to `places` decimals, halves away from zero (1.005 → 1.01, -0.005 → -0.01). */
  round(places: number): Decimal {
    if (this.scale <= places) return this;
    const divisor = pow10(this.scale - places);
    const negative = this.units < BigInt(0);
    const magnitude = negative ? -this.units : this.units;
    let q = magnitude / divisor;
    if ((magnitude % divisor) * BigInt(2) >= divisor) q += BigInt(1);
    return new Decimal(negative ? -q : q, places).normalized();
  }

  /** -1, 0 or 1. */
  sign(): number {
    return this.units === BigInt(0) ? 0 : this.units < BigInt(0) ? -1 : 1;
  }

  isZero(): boolean {
    return this.units === BigInt(0);
  }

  compare(other: Decimal): number {
    return this.minus(other).sign();
  }

  /** The nearest double, for a JSON body or a chart. */
  toNumber(): number {
    return Number(this.toString());
  }

  /** The shortest exact text: "2", "-0.5", "0.3". */
  toString(): string {
    return this.toFixedText(this.scale);
  }

  /**
   * Exactly `places` decimals, rounded halves away from zero, in plain digits whatever the
   * size ("1000000000000000000000.00"); "-" only before a value that is not zero when rounded.
   */
  toFixedText(places: number): string {
    const r = this.round(places);
    const negative = r.units < BigInt(0);
    const digits = (negative ? -r.units : r.units).toString().padStart(r.scale + 1, '0');
    const whole = digits.slice(0, digits.length - r.scale);
    const frac = digits.slice(digits.length - r.scale).padEnd(places, '0');
    return `${negative ? '-' : ''}${whole}${places > 0 ? `.${frac}` : ''}`;
  }

  private unitsAt(scale: number): bigint {
    return this.units * pow10(scale - this.scale);
  }

  /** Trailing zero decimals dropped, so equal values have equal parts. */
  private normalized(): Decimal {
    let { units, scale } = this;
    const ten = BigInt(10);
    while (scale > 0 && units % ten === BigInt(0)) {
      units /= ten;
      scale -= 1;
    }
    return scale === this.scale ? this : new Decimal(units, scale);
  }
}

function pow10(n: number): bigint {
  return BigInt(10) ** BigInt(n);
}
