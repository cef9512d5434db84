// Safe list access: out-of-range reads give null instead of undefined or an exception.
export const ListExt = {
  hasIndex<T>(list: readonly T[], index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < list.length;
  },

  get<T>(list: readonly T[], index: number): T | null {
    return ListExt.hasIndex(list, index) ? list[index] : null;
  },

  indexWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): number | null {
    const index = list.findIndex(test);
    return index < 0 ? null : index;
  },
};
