import { formatNumber, formatTotal } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    [999, '999'],
    [0, '0'],
    [1000, '1.0k'],
    [1250, '1.3k'], // an exact half goes up
    [3750, '3.8k'],
    [1987, '2.0k'], // the trailing zero stays
    [15420, '15.4k'],
    [18956, '19.0k'],
    [999950, '1000.0k'], // no unit above k
    [1500000, '1500.0k'],
  ])('%d reads %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  // The tenth is taken from the double's exact value, not from its shortest decimal reading.
  it.each([
    [1050, '1.1k'], // 1.0500000000000000444…
    [1150, '1.1k'], // 1.1499999999999999111… (a decimal half-up would say 1.2k)
    [1450, '1.4k'], // 1.4499999999999999556…
    [2450, '2.5k'], // 2.4500000000000001776…
  ])('%d reads %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('formatTotal', () => {
  it.each([
    ['en-US', 78891, '78,891'],
    ['en-US', 12116, '12,116'],
    ['de-DE', 78891, '78.891'],
    ['de-DE', 12116, '12.116'],
  ])('in %s, %d reads %s', (locale, n, text) => {
    expect(formatTotal(n, locale)).toBe(text);
  });
});
