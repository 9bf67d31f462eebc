/** One choice of a filter sheet: its label (shown as it stands), what it sends, and whether it is chosen. */
export class FilterBottomModel {
  isSelected = false;

  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, isSelected: this.isSelected };
  }
}
