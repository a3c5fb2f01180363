// The live pages' accent: tab indicators, links and counts.
export const ACCENT = 0xffc4944e;
