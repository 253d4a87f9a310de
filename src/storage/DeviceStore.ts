import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretSlot } from './secretSlot';
import { SECRET_KEY, STORE_KEYS, type StoreKey } from './keys';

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
    if (secretSlot.available) {
      const secret = await secretSlot.load(SECRET_KEY);
      if (secret === null) next.delete(SECRET_KEY);
      else next.set(SECRET_KEY, secret);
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

  /** Reads a key as text; null when it is absent. */
  readText(key: StoreKey): string | null {
    const v = this.read(key);
    if (v === null) return null;
    return typeof v === 'string' ? v : String(v);
  }

  write(key: StoreKey, value: StoredValue): void {
    const v = value === undefined ? null : value;
    if (v === null) this.values.delete(key);
    else this.values.set(key, v);
    this.pending = this.pending.then(() => this.persist(key, v)).catch(() => undefined);
  }

  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private async persist(key: StoreKey, value: StoredValue): Promise<void> {
    if (key === SECRET_KEY && secretSlot.available) {
      await secretSlot.save(key, value === null ? null : String(value));
      return;
    }
    if (value === null) await AsyncStorage.removeItem(PREFIX + key);
    else await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

export type DeviceStoreType = DeviceStoreImpl;
export const DeviceStore = new DeviceStoreImpl();

/** A fresh store object over the same device storage: what a restart of the app sees. */
export function openDeviceStoreForTest(): DeviceStoreImpl {
  return new DeviceStoreImpl();
}
