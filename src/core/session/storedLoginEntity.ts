import { LoginEntity } from '../../models/session';
import { LoginEntityStore } from './loginEntityStore';

/** What "LOGIN-ENTITY" holds: nothing, a login, or something that no longer reads as one. */
export type StoredLoginEntity =
  | { kind: 'none' }
  | { kind: 'entity'; entity: LoginEntity }
  | { kind: 'unreadable'; error: unknown };

/** The stored login entity, token included (kept in the secure store). */
export function readStoredLoginEntity(): StoredLoginEntity {
  try {
    const json = LoginEntityStore.readJson();
    return json === undefined ? { kind: 'none' } : { kind: 'entity', entity: LoginEntity.fromJson(json) };
  } catch (error) {
    console.warn('The stored login cannot be read', error);
    return { kind: 'unreadable', error };
  }
}

/**
 * The stored login entity for code without a view at hand, or no value when
 * none is stored, the store is not ready, or what is stored cannot be read
 * (a damaged login counts as no session).
 */
export async function readLoginEntity(): Promise<LoginEntity | undefined> {
  const stored = readStoredLoginEntity();
  return stored.kind === 'entity' ? stored.entity : undefined;
}
