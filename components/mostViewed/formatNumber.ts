/**
 * The tenths nearest to q ≥ 0, worked out on the exact value of the double (a tie goes
 * up). Engines differ here: `toFixed` is meant to do the same, but some round exact ties
 * to even, so the sum is done with whole numbers instead.
 */
function nearestTenths(q: number): bigint {
  // q = whole / 2^shift exactly: doubling a double is exact, and a finite one becomes whole
  // within 1074 doublings.
  let whole = q;
  let shift = 0;
  while (!Number.isInteger(whole)) {
    whole *= 2;
    shift += 1;
  }
  const numerator = BigInt(whole) * BigInt(10);
  const denominator = BigInt(2) ** BigInt(shift);
  const below = numerator / denominator;
  const twiceRest = BigInt(2) * (numerator - below * denominator);
  return twiceRest >= denominator ? below + BigInt(1) : below;
}

/**
 * A card's figure: below 1000 the number as it is, else thousands with one decimal and a
 * "k" (1250 → "1.3k", 18956 → "19.0k", 999950 → "1000.0k"; there is no unit above "k").
 *
 * The decimal is the tenth nearest to the exact value of the double n / 1000, not to its
 * shortest decimal reading: 1150 / 1000 is 1.149999999999999911… and gives "1.1k", while
 * 1050 / 1000 is 1.050000000000000044… and gives "1.1k" too. The point is always a point,
 * whatever the locale.
 */
export function formatNumber(n: number): string {
  if (!(n >= 1000) || !Number.isFinite(n)) return String(n);
  const digits = nearestTenths(n / 1000).toString();
  return `${digits.slice(0, -1)}.${digits.slice(-1)}k`;
}

/**
 * A total in the grouped form of `locale`, by default the device's own (78891 → "78,891"
 * in English, "78.891" in German).
 */
export function formatTotal(n: number, locale?: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(n);
}
