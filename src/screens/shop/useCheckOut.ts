import { useCallback, useEffect, useState } from 'react';
import { CustomHttp } from '../../api/CustomHttp';
import { errorText } from '../../api/core';
import type { OrderForm } from '../../api/order';
import { showMessage } from '../../ui/messenger';
import { orderFailureText } from '../../lib/failureText';
import type { DeliveryCharges, ShippingOption } from '../../lib/checkoutSummary';
import type { AddToCartModel } from '../../state/AddToCartModel';
import { useRequest } from '../../state/useRequest';

export interface CheckOutState {
  shippingOption: ShippingOption;
  setShippingOption: (option: ShippingOption) => void;
  /** null until both charges have arrived (and for good when their request failed). */
  charges: DeliveryCharges | null;
  /** An order is on its way. */
  sending: boolean;
  /** Sends one order; true when the backend answered (its "message" is shown), false otherwise. */
  postOrder: (name: string, phone: string, address: string, lines: readonly AddToCartModel[]) => Promise<boolean>;
}

async function fetchCharges(): Promise<DeliveryCharges> {
  try {
    return await new CustomHttp().getDeliveryCharges();
  } catch (e: unknown) {
    showMessage(errorText(e));
    throw e;
  }
}

async function sendOrder(form: OrderForm, lines: readonly AddToCartModel[]): Promise<boolean> {
  const result = await new CustomHttp().postOrder(form, lines);
  if (result.ok) showMessage(result.message);
  else showMessage(orderFailureText(result.error));
  return result.ok;
}

/** The checkout's own state: the delivery charges loaded on open, the delivery choice and the order. */
export function useCheckOut(): CheckOutState {
  const [shippingOption, setShippingOption] = useState<ShippingOption>('Option1');
  const chargesRequest = useRequest(fetchCharges);
  const order = useRequest(sendOrder);

  const { load: loadCharges } = chargesRequest;
  useEffect(() => {
    void loadCharges();
  }, [loadCharges]);

  const { load: loadOrder } = order;
  const postOrder = useCallback(
    async (name: string, phone: string, address: string, lines: readonly AddToCartModel[]) => {
      // One order at a time: a second "yes" while one is on its way sends nothing.
      const outcome = await loadOrder({ name, phone, address, shippingOption }, lines);
      return outcome.status === 'done' && outcome.data;
    },
    [loadOrder, shippingOption],
  );

  return { shippingOption, setShippingOption, charges: chargesRequest.data ?? null, sending: order.busy, postOrder };
}
