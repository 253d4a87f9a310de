import { useCallback, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { CustomHttp } from '../../api/CustomHttp';
import { deliveryChargesQuery } from '../../api/reads';
import type { OrderForm } from '../../api/order';
import { showMessage } from '../../ui/messenger';
import { orderFailureText } from '../../lib/failureText';
import type { DeliveryCharges, ShippingOption } from '../../lib/checkoutSummary';
import type { AddToCartModel } from '../../lib/AddToCartModel';
import { useRequest } from '../../state/useRequest';
import { DeviceStore } from '../../storage/DeviceStore';
import { tokenStored } from './pointsVisible';
import { i18next, saidText } from '../../ui/i18n';
import { digitsFor } from '../../lib/digits';

/** How one order ended: answered (its "message" shown), refused for want of a login (401), or not through. */
export type OrderOutcome = 'answered' | 'needsLogin' | 'failed';

export interface CheckOutState {
  shippingOption: ShippingOption;
  setShippingOption: (option: ShippingOption) => void;
  /** null until both charges have arrived. */
  charges: DeliveryCharges | null;
  /** The charges could not be loaded (they are asked for again when the line comes back, or by `retryCharges`). */
  chargesFailed: boolean;
  retryCharges: () => void;
  /** An order is on its way. */
  sending: boolean;
  /**
   * Nobody is logged in, or the backend refused the last order for want of a login (401) and the token it
   * was sent with is still the stored one: the order needs a login first.
   */
  needsLogin: boolean;
  /** Sends one order; null when one is already on its way (nothing is sent). */
  postOrder: (
    name: string,
    phone: string,
    address: string,
    lines: readonly AddToCartModel[],
  ) => Promise<OrderOutcome | null>;
}

interface SentOrder {
  outcome: OrderOutcome;
  /** The token the order was sent with. */
  sentWith: string | null;
}

async function sendOrder(form: OrderForm, lines: readonly AddToCartModel[]): Promise<SentOrder> {
  const sentWith = DeviceStore.readText('api_token');
  const result = await new CustomHttp().postOrder(form, lines);
  if (!result.ok) {
    const failure = orderFailureText(result.error);
    const status = digitsFor(i18next.language)(failure.values?.status ?? '');
    showMessage(saidText({ key: failure.key, values: { status } }));
    return { outcome: 'failed', sentWith };
  }
  if (result.status === 401) {
    showMessage(i18next.t('shop:loginNeeded'));
    return { outcome: 'needsLogin', sentWith };
  }
  showMessage(result.message);
  return { outcome: 'answered', sentWith };
}

/** The checkout's own state: the delivery charges (read through the cache when it opens), the delivery choice and the order. */
export function useCheckOut(initialOption: ShippingOption = 'Option1'): CheckOutState {
  useIsFocused(); // draws again on coming back from the login, which stored a token
  const [shippingOption, setShippingOption] = useState<ShippingOption>(initialOption);
  const chargesRead = useQuery(deliveryChargesQuery());
  const order = useRequest(sendOrder);
  const { refetch } = chargesRead;
  const retryCharges = useCallback(() => void refetch(), [refetch]);

  const { load: loadOrder } = order;
  const postOrder = useCallback(
    async (name: string, phone: string, address: string, lines: readonly AddToCartModel[]) => {
      // One order at a time: a second "yes" while one is on its way sends nothing.
      const outcome = await loadOrder({ name, phone, address, shippingOption }, lines);
      if (outcome.status === 'done') return outcome.data.outcome;
      return outcome.status === 'failed' ? 'failed' : null;
    },
    [loadOrder, shippingOption],
  );

  const last = order.data;
  const refused = last?.outcome === 'needsLogin' && last.sentWith === DeviceStore.readText('api_token');
  return {
    shippingOption,
    setShippingOption,
    charges: chargesRead.data ?? null,
    chargesFailed: chargesRead.data === undefined && chargesRead.isError && chargesRead.fetchStatus === 'idle',
    retryCharges,
    sending: order.busy,
    needsLogin: !tokenStored() || refused,
    postOrder,
  };
}
