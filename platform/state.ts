// The stand-in's in-memory world, built from the seed. Writes change it, so the next read sees them;
// resetState() brings back the seed.
import { seedUsers, type SeedUser } from './seed/users';
import { seedFollows, seedStores, type SeedStore } from './seed/stores';

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export interface PlatformState {
  users: SeedUser[];
  /** The object store's files by object key. */
  objects: Map<string, StoredObject>;
  stores: SeedStore[];
  /** Followed store ids by user id, oldest first. */
  follows: Map<string, string[]>;
}

export function createState(): PlatformState {
  return {
    users: seedUsers.map((user) => ({ ...user })),
    objects: new Map(),
    stores: seedStores.map((store) => ({ ...store })),
    follows: new Map(Object.entries(seedFollows).map(([user, ids]) => [user, [...ids]])),
  };
}

let current = createState();

export const platformState = (): PlatformState => current;

export function resetState(): void {
  current = createState();
}

/** The user a token names; an empty or unknown token names nobody. */
export const userByToken = (state: PlatformState, token: string): SeedUser | null =>
  token === '' ? null : (state.users.find((user) => user.user_token === token) ?? null);
