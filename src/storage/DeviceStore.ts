import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretSlot } from './secretSlot';
import { SECRET_KEY, STORE_KEYS, type StoreKey } from './keys';
import { textOf } from '../lib/textOf';

export type SecretSlot = typeof secretSlot;

export type StoredValue = unknown;

const PREFIX = 'tarvelo:';

/**
 * The one persistent key-value store of the app. Everything is loaded into memory once at start;
 * reads are synchronous, writes are visible at once and reach the disk in the background, in order.
 */
class DeviceStoreImpl {
  private values = new Map<StoreKey, StoredValue>();
  private loaded = false;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly slot: SecretSlot) {}

  async init(): Promise<void> {
    const names = STORE_KEYS.map((k) => PREFIX + k);
    const pairs = await AsyncStorage.multiGet(names);
    const next = new Map<StoreKey, StoredValue>();
    for (const [name, raw] of pairs) {
      if (raw === null || raw === undefined) continue;
      try {
        next.set(name.slice(PREFIX.length) as StoreKey, JSON.parse(raw));
      } catch {
        // an unreadable value counts as never written
      }
    }
    if (this.slot.available) {
      const secret = await this.loadSecret();
      next.set(SECRET_KEY, secret);
    }
    this.values = next;
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  read(key: StoreKey): StoredValue {
    const v = this.values.get(key);
    return v === undefined ? null : v;
  }

  /** Reads a key as text (lists and maps in their "[a, b]" / "{k: v}" form); null when it is absent. */
  readText(key: StoreKey): string | null {
    const v = this.read(key);
    return v === null ? null : textOf(v);
  }

  write(key: StoreKey, value: StoredValue): void {
    // Null is stored like any other value: writing null is how a key is cleared, and no key is ever deleted.
    const v = value === undefined ? null : value;
    this.values.set(key, v);
    this.pending = this.pending.then(() => this.persist(key, v)).catch(() => undefined);
  }

  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  /**
   * The secret as it was written (kept as JSON so a non-text value comes back unchanged). A keystore that
   * can no longer decrypt its entry (after a backup restore, for one) counts as no token: the member logs in again.
   */
  private async loadSecret(): Promise<StoredValue> {
    let raw: string | null;
    try {
      raw = await this.slot.load(SECRET_KEY);
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as StoredValue;
    } catch {
      return raw;
    }
  }

  private async persist(key: StoreKey, value: StoredValue): Promise<void> {
    if (key === SECRET_KEY && this.slot.available) {
      await this.slot.save(key, JSON.stringify(value));
      return;
    }
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

export type DeviceStoreType = DeviceStoreImpl;
export const DeviceStore = new DeviceStoreImpl(secretSlot);

/** A fresh store object over the same device storage: what a restart of the app sees. */
export function openDeviceStoreForTest(slot: SecretSlot = secretSlot): DeviceStoreImpl {
  return new DeviceStoreImpl(slot);
}
