// The habits method set; its operations arrive with the feature.
// biome-ignore lint/complexity/noBannedTypes: the set has no operations yet
export type HabitsMethods = {};

export const habitsMethods: HabitsMethods = {};
