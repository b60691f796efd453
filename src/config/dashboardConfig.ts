import { type PageConfigInit, PageConfig } from './pageConfig';
import { type DashboardItem, type ItemHolder, ItemRef } from './items';

export interface DashboardConfigInit extends PageConfigInit {
  option1: boolean;
  extra1?: unknown;
  option2: boolean;
  number1: number;
  option3: boolean;
  option4: boolean;
  option5: boolean;
  items: readonly ItemRef[];
  columns: number;
}

export class DashboardConfig extends PageConfig {
  readonly option1: boolean;
  readonly extra1: unknown;
  readonly option2: boolean;
  readonly number1: number;
  readonly option3: boolean;
  readonly option4: boolean;
  readonly option5: boolean;
  /** Filled once, on first use, by `resolveItems`; the only field that changes after construction. */
  resolvedItems: readonly DashboardItem[] | undefined = undefined;
  readonly items: readonly ItemRef[];
  readonly columns: number;

  constructor(i: DashboardConfigInit) {
    super(i);
    this.option1 = i.option1;
    this.extra1 = i.extra1;
    this.option2 = i.option2;
    this.number1 = i.number1;
    this.option3 = i.option3;
    this.option4 = i.option4;
    this.option5 = i.option5;
    this.items = i.items;
    this.columns = i.columns;
  }

  /**
   * The item views of this dashboard, resolved on the first call and the very
   * same list ever after, so every opening shows the same item objects.
   */
  resolveItems(config: { readonly routes: readonly ItemHolder[] }): readonly DashboardItem[] {
    if (this.resolvedItems) return this.resolvedItems;
    // Resolved in full before anything is kept: a reference that fails leaves no half list behind.
    const items = this.items.map((ref) => ref.resolve(config));
    this.resolvedItems = items;
    return items;
  }

  equalityFields(): unknown[] {
    return [
      this.switch2,
      this.extraValue,
      this.option1,
      this.option2,
      this.extra1,
      this.number1,
      this.option3,
      this.option4,
      this.option5,
      this.optional4,
      this.items,
      this.columns,
      ...this.commonRun(),
    ];
  }
}
