// The usual item of a drop-down list: a title and the value it stands for ("All" has none).

export class CommonSpannerModel<T> {
  constructor(
    readonly title: string,
    readonly value: T | null = null,
  ) {}

  /** Pages rebuild their items, so a choice is found by title and value, not by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof CommonSpannerModel &&
      other.title === this.title &&
      other.value === this.value
    );
  }
}
