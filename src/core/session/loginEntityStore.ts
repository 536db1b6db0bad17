import { PrefKeys } from '../config/prefKeys';
import { JsonObject, JsonValue, jsonTextForm, parseJson, writeJson } from '../json';
import { Preferences } from '../preferences/preferences';
import { secureStore } from '../../platform/secureStore';

const TOKEN_KEY = 'login-token';

/**
 * The stored login entity. The token is a secret, so it lives in the secure
 * store; "LOGIN-ENTITY" keeps the rest with a null token. A memory copy of
 * the token, loaded at start-up, lets a read right after a save see it.
 */
class LoginEntityStoreImpl {
  private tokenJson: string | undefined;
  private loading: Promise<void> | undefined;

  init(): Promise<void> {
    this.loading ??= secureStore
      .get(TOKEN_KEY)
      .then((value) => {
        this.tokenJson ??= value ?? undefined;
      })
      .catch((error: unknown) => console.warn('Secure store unavailable', error));
    return this.loading;
  }

  save(entity: JsonObject): void {
    const token: JsonValue = entity.token ?? null;
    this.tokenJson = writeJson(token);
    Preferences.setJson(PrefKeys.loginEntity, { ...entity, token: null });
    secureStore.set(TOKEN_KEY, this.tokenJson).catch((error: unknown) => console.warn('Token not kept', error));
  }

  /** The stored entity as JSON, token included; no value when none is stored. */
  readJson(): JsonObject | undefined {
    const stored = Preferences.getJsonObject(PrefKeys.loginEntity);
    if (!stored || !('token' in stored)) return stored;
    return { ...stored, token: this.tokenJson === undefined ? null : parseJson(this.tokenJson) };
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
