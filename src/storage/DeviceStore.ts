import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretSlot } from './secretSlot';
import { SECRET_KEYS, STORE_KEYS, type StoreKey } from './keys';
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
    if (this.slot.available) await this.takeSecrets(next);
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
    this.persistInOrder(key, v);
  }

  /**
   * Puts the secure storage's values into `values`. A value that an earlier version kept beside the other
   * keys moves into the secure storage, and its plain copy is cleared once it is there.
   */
  private async takeSecrets(values: Map<StoreKey, StoredValue>): Promise<void> {
    const secrets = await this.loadSecrets();
    for (const key of SECRET_KEYS) {
      const plain = values.get(key) ?? null;
      const secret = secrets === null ? null : (secrets.get(key) ?? null);
      const moves = secrets !== null && secret === null && plain !== null;
      values.set(key, moves ? plain : secret);
      if (plain === null) continue;
      const clearPlain = () => AsyncStorage.setItem(PREFIX + key, 'null');
      const step = moves ? () => this.persist(key, plain).then(clearPlain) : clearPlain;
      this.pending = this.pending.then(step).catch(() => undefined);
    }
  }

  private persistInOrder(key: StoreKey, value: StoredValue): void {
    this.pending = this.pending.then(() => this.persist(key, value)).catch(() => undefined);
  }

  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  /**
   * The secrets as they were written (kept as JSON so a non-text value comes back unchanged), or null when
   * the secure storage cannot be read: a keystore that can no longer decrypt its entries (after a backup
   * restore, for one) counts as holding neither the token nor the member's record, so the member is logged
   * out and logs in again.
   */
  private async loadSecrets(): Promise<Map<StoreKey, StoredValue> | null> {
    const secrets = new Map<StoreKey, StoredValue>();
    try {
      for (const key of SECRET_KEYS) {
        const raw = await this.slot.load(key);
        secrets.set(key, raw === null ? null : parseKept(raw));
      }
    } catch {
      return null;
    }
    return secrets;
  }

  private async persist(key: StoreKey, value: StoredValue): Promise<void> {
    if (SECRET_KEYS.includes(key) && this.slot.available) {
      await this.slot.save(key, JSON.stringify(value));
      return;
    }
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

function parseKept(raw: string): StoredValue {
  try {
    return JSON.parse(raw) as StoredValue;
  } catch {
    return raw;
  }
}

export type DeviceStoreType = DeviceStoreImpl;
export const DeviceStore = new DeviceStoreImpl(secretSlot);

/** A fresh store object over the same device storage: what a restart of the app sees. */
export function openDeviceStoreForTest(slot: SecretSlot = secretSlot): DeviceStoreImpl {
  return new DeviceStoreImpl(slot);
}
