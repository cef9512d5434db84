export const Utils = {
  /** True when both byte lists are present and equal element by element. */
  compareBuffer(
    a: ArrayLike<number> | null | undefined,
    b: ArrayLike<number> | null | undefined,
  ): boolean {
    if (!a || !b || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  },
};
