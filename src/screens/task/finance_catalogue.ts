import type { AppScope } from '../../app_graph';

/** What the expense form needs of one earlier line item: its name, quantity and unit price. */
export interface CatalogueEntry {
  name: string | null;
  qty: number;
  price: number;
}

interface CatalogueSource {
  getAllFinanceItems(): Promise<readonly CatalogueEntry[]>;
}

/**
 * Every line item recorded on finance records, for the expense form's suggestions; empty when
 * the finance items holder is not in the scope or its load fails.
 * TODO(merge): read `scope.financeItemProvider` directly once the finance items holder is on
 * main, and delete this adapter.
 */
export async function loadFinanceCatalogue(scope: AppScope): Promise<readonly CatalogueEntry[]> {
  const source = (scope as { financeItemProvider?: CatalogueSource }).financeItemProvider;
  if (!source) return [];
  try {
    return await source.getAllFinanceItems();
  } catch {
    return [];
  }
}
