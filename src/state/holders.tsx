import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AddToCartProvider } from './AddToCartProvider';
import { All_Product_Provider } from './All_Product_Provider';
import { AccountProvider } from './AccountProvider';
import { DeviceStore } from '../storage/DeviceStore';
import type { ChangeNotifier } from './ChangeNotifier';

export interface Holders {
  cart: AddToCartProvider;
  catalogue: All_Product_Provider;
  account: AccountProvider;
}

/** Creates the three holders, in the order the app needs them: cart, catalogue, account. */
export function createHolders(): Holders {
  const cart = new AddToCartProvider({
    load: () => DeviceStore.read('cart'),
    save: (lines) => DeviceStore.write('cart', lines),
  });
  const catalogue = new All_Product_Provider();
  const account = new AccountProvider();
  return { cart, catalogue, account };
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

type HolderClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

function pick<T extends ChangeNotifier>(holders: Holders, type: HolderClass<T>): T {
  for (const h of Object.values(holders)) if (h instanceof type) return h;
  throw new Error('No holder of type ' + type.name);
}

/** Reads a holder once, without watching it. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolder outside HoldersProvider');
  return pick(holders, type);
}

/** Reads a holder and redraws the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useHolder(type);
  useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => holder.revision,
    () => holder.revision,
  );
  return holder;
}

/** The number of cart lines (not units), for the chrome's badges; redraws the caller when the cart changes. */
export function useCartLineCount(): number {
  return useWatch(AddToCartProvider).cartItems.length;
}
