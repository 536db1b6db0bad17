import { PrefKeys } from '../config/prefKeys';
import { JsonObject, JsonValue, jsonTextForm, parseJson, writeJson } from '../json';
import { Preferences } from '../preferences/preferences';
import { secureStore } from '../../platform/secureStore';

const TOKEN_KEY = 'login-token';

/** The entity as "LOGIN-ENTITY" holds it, or no value when none is stored or it no longer reads. */
function storedEntity(): JsonObject | undefined {
  try {
    return Preferences.getJsonObject(PrefKeys.loginEntity);
  } catch {
    return undefined;
  }
}

/**
 * The stored login entity. The token is a secret, so it lives in the secure
 * store; "LOGIN-ENTITY" keeps the rest with a null token. A memory copy of
 * the token, loaded at start-up, lets a read right after a save see it.
 */
class LoginEntityStoreImpl {
  private tokenJson: string | undefined;
  private loading: Promise<void> | undefined;

  /** Opens the preferences and the secure store, and settles a token either of them holds from before. */
  init(): Promise<void> {
    this.loading ??= this.open();
    return this.loading;
  }

  private async open(): Promise<void> {
    await Preferences.init();
    try {
      await secureStore.moveEarlierItem(TOKEN_KEY).catch((error: unknown) => console.warn('The stored token keeps its earlier protection for now', error));
      const kept = await secureStore.get(TOKEN_KEY);
      this.tokenJson ??= kept ?? undefined;
      await this.settleStoredToken(kept);
    } catch (error) {
      console.warn('Secure store unavailable', error);
    }
  }

  /**
   * An entity written by an earlier version, or restored from a backup, may
   * still hold its token: it moves to the secure store (one already there
   * wins) before the entity loses it, so a failed write loses nothing. A
   * token without an entity was left by an earlier install of the app (the
   * key chain outlives it) or by a logout cut short, and belongs to nobody.
   */
  private async settleStoredToken(kept: string | null): Promise<void> {
    const entity = storedEntity();
    if (entity === undefined) {
      if (kept === null) return;
      this.tokenJson = undefined;
      await secureStore.remove(TOKEN_KEY);
      return;
    }
    const token = entity.token ?? null;
    if (token === null) return;
    if (kept === null) {
      this.tokenJson = writeJson(token);
      await secureStore.set(TOKEN_KEY, this.tokenJson);
    }
    Preferences.setJson(PrefKeys.loginEntity, { ...entity, token: null });
  }

  save(entity: JsonObject): void {
    const token: JsonValue = entity.token ?? null;
    this.tokenJson = writeJson(token);
    Preferences.setJson(PrefKeys.loginEntity, { ...entity, token: null });
    secureStore.set(TOKEN_KEY, this.tokenJson).catch((error: unknown) => console.warn('Token not kept', error));
  }

  /**
   * The stored entity as JSON, token included; no value when none is stored.
   * The secure store's token wins; the entity's own is read only while the
   * secure store could not take it.
   */
  readJson(): JsonObject | undefined {
    const stored = Preferences.getJsonObject(PrefKeys.loginEntity);
    if (!stored || !('token' in stored)) return stored;
    return { ...stored, token: this.tokenJson === undefined ? stored.token : parseJson(this.tokenJson) };
  }

  /**
   * The token as the `Token` header carries it, or no value when no entity is
   * stored or what is stored cannot be read (then nobody counts as logged in).
   */
  readToken(): string | undefined {
    try {
      const entity = this.readJson();
      return entity === undefined ? undefined : jsonTextForm(entity.token);
    } catch {
      return undefined;
    }
  }

  remove(): void {
    this.tokenJson = undefined;
    Preferences.remove(PrefKeys.loginEntity);
    secureStore.remove(TOKEN_KEY).catch((error: unknown) => console.warn('Token not removed', error));
  }
}

export const LoginEntityStore = new LoginEntityStoreImpl();
