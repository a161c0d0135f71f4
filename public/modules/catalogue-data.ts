// The building catalogue shared by the client and the local service.

export type CatalogueCategory = string;

export interface CatalogueEntry {
  type: string;
  name: string;
  icon: string;
  category: CatalogueCategory;
  cost: number;
  income: number;
  pop: number;
  isPro: boolean;
  min_level: number;
  desc: string;
}

// Rows are filled in with the city economy.
export const CATALOGUE: CatalogueEntry[] = [];
