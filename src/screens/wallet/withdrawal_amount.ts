import { textOrEmpty } from '../../utils/string_extensions';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An amount of points read exactly from its decimal text: its value is `digits` × 10^-`scale`, negated when
 * `negative`. A binary number would read "499.99999999999999" as 500, and so let it pass a minimum of 500.
 * `digits` has no leading zeros ("" is 0) and, below the point, no trailing ones.
 */
export class ExactAmount {
  static readonly zero = new ExactAmount(false, '', 0);

  private constructor(
    readonly negative: boolean,
    readonly digits: string,
    readonly scale: number,
  ) {}

  private static of(negative: boolean, digits: string, scale: number): ExactAmount {
    let d = digits.replace(/^0+/, '');
    let s = scale;
    if (d === '') return ExactAmount.zero;
    if (s < 0) {
      d += '0'.repeat(-s);
      s = 0;
    }
    while (s > 0 && d.endsWith('0')) {
      d = d.slice(0, -1);
      s -= 1;
    }
    return new ExactAmount(negative, d, s);
  }

  /**
   * A decimal text, blanks around it allowed ("+600", "6e2", "0600", ".5"); anything else, and a text
   * beyond what a number can hold, counts as 0.
   */
  static read(text: string | null | undefined): ExactAmount {
    const t = textOrEmpty(text).trim();
    const m = DECIMAL.exec(t);
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return ExactAmount.zero;
    const asNumber = Number(t);
    const digits = m[2] + (m[3] ?? '');
    // the bounds keep the digits to a few hundred: an exponent cannot make them any number of zeros long
    if (!Number.isFinite(asNumber) || (asNumber === 0 && /[1-9]/.test(digits))) return ExactAmount.zero;
    return ExactAmount.of(m[1] === '-', digits, (m[3] ?? '').length - Number(m[4] ?? '0'));
  }

  /** A balance the app holds as a number, at the decimal value it is shown and was read with. */
  static ofNumber(value: number): ExactAmount {
    return ExactAmount.read(String(value));
  }

  /** The digits at `scale` places below the point. */
  private at(scale: number): string {
    return this.digits + '0'.repeat(scale - this.scale);
  }

  private static compareMagnitude(a: ExactAmount, b: ExactAmount): number {
    const scale = Math.max(a.scale, b.scale);
    const x = a.at(scale);
    const y = b.at(scale);
    if (x.length !== y.length) return x.length < y.length ? -1 : 1;
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** -1, 0 or 1 as this is below, equal to or above `other`. */
  compare(other: ExactAmount): number {
    if (this.negative !== other.negative) return this.negative ? -1 : 1;
    const m = ExactAmount.compareMagnitude(this, other);
    return this.negative ? -m : m;
  }

  minus(other: ExactAmount): ExactAmount {
    const b = new ExactAmount(!other.negative && other.digits !== '', other.digits, other.scale);
    const scale = Math.max(this.scale, b.scale);
    if (this.negative === b.negative) {
      return ExactAmount.of(this.negative, addDigits(this.at(scale), b.at(scale)), scale);
    }
    const order = ExactAmount.compareMagnitude(this, b);
    if (order === 0) return ExactAmount.zero;
    const [big, small] = order > 0 ? [this, b] : [b, this];
    return ExactAmount.of(big.negative, subtractDigits(big.at(scale), small.at(scale)), scale);
  }

  /** Written plainly: no sign but a minus, no exponent, no zeros that say nothing ("600", "0.5"). */
  toString(): string {
    if (this.digits === '') return '0';
    const padded = this.digits.padStart(this.scale + 1, '0');
    const whole = padded.slice(0, padded.length - this.scale);
    const fraction = padded.slice(padded.length - this.scale);
    return `${this.negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
  }
}

function addDigits(x: string, y: string): string {
  let out = '';
  let carry = 0;
  for (let i = x.length - 1, j = y.length - 1; i >= 0 || j >= 0 || carry > 0; i--, j--) {
    const sum = (i >= 0 ? Number(x[i]) : 0) + (j >= 0 ? Number(y[j]) : 0) + carry;
    out = String(sum % 10) + out;
    carry = sum >= 10 ? 1 : 0;
  }
  return out;
}

/** `x` - `y`, where `x` is not below `y`. */
function subtractDigits(x: string, y: string): string {
  let out = '';
  let borrow = 0;
  for (let i = x.length - 1, j = y.length - 1; i >= 0; i--, j--) {
    let d = Number(x[i]) - (j >= 0 ? Number(y[j]) : 0) - borrow;
    borrow = d < 0 ? 1 : 0;
    if (d < 0) d += 10;
    out = String(d) + out;
  }
  return out;
}
