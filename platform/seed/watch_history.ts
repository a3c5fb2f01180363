// The short videos each seeded user has watched, most recent first, as the history shows them. Covers are
// pictures of the catalogue ("cover_1" …).

export interface SeedWatchedVideo {
  id: string;
  like_num: string;
  /** A picture name of the catalogue. */
  cover: string;
}

/** How many distinct covers the catalogue draws. */
export const COVER_COUNT = 24;

const likes = [12800, 356, 4021, 87, 23000, 1560, 9, 742, 18300, 2045, 610, 33, 5120, 278, 96400, 1345];

function watched(count: number, firstId: number): SeedWatchedVideo[] {
  return Array.from({ length: count }, (_, index) => ({
    id: String(firstId + index),
    like_num: String(likes[index % likes.length]!),
    cover: `cover_${(index % COVER_COUNT) + 1}`,
  }));
}

export const seedWatchHistory: Record<string, SeedWatchedVideo[]> = {
  // More covers than the picture cache keeps while the history is open.
  '10001': watched(30, 880001),
  '10002': watched(4, 880101),
  // 10003 has watched nothing.
  '10003': [],
};
