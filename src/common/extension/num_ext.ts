// Number texts shown on screen: two-digit padding, counts, discounts and prices.
export const NumExt = {
  padLeft(n: number): string {
    return String(Math.trunc(n)).padStart(2, '0');
  },

  /** 999, 1.5K, 2.3M, 1.1B. */
  formatCount(n: number): string {
    if (n < 1000) return String(n);
    if (n < 1_000_000) return `${(n / 1000).toFixed(1)}K`;
    if (n >= 1_000_000_000) return `${(n / 1_000_000_000).toFixed(1)}B`;
    return `${(n / 1_000_000).toFixed(1)}M`;
  },

  /**
   * A fraction as whole percent, truncated (0.15 gives 15). The product is first rounded to
   * nine decimals so binary noise (0.29 * 100 = 28.999999999999996) does not lose a percent.
   */
  formatDiscountToInt(fraction: number): number {
    return Math.trunc(Number((fraction * 100).toFixed(9)));
  },

  /** "$ 8.00": the symbol, a blank and the amount with two decimals, after any discount. */
  toPrice(value: number, symbol = '$', options: { discount?: number | null } = {}): string {
    try {
      const discount = options.discount ?? 0;
      const amount = discount !== 0 ? value * (1 - discount) : value;
      if (!Number.isFinite(amount)) return '';
      const digits = new Intl.NumberFormat('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      }).format(Math.abs(amount));
      return `${amount < 0 ? '-' : ''}${symbol} ${digits}`;
    } catch {
      return '';
    }
  },
};
