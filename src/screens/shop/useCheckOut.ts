import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomHttp } from '../../api/CustomHttp';
import { errorText } from '../../api/core';
import { showMessage } from '../../ui/messenger';
import type { DeliveryCharges, ShippingOption } from '../../lib/checkoutSummary';
import type { AddToCartModel } from '../../state/AddToCartModel';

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

/** The checkout's own state: the delivery charges loaded on open, the delivery choice and the order. */
export function useCheckOut(): CheckOutState {
  const [shippingOption, setShippingOption] = useState<ShippingOption>('Option1');
  const [charges, setCharges] = useState<DeliveryCharges | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    new CustomHttp()
      .getDeliveryCharges()
      .then((c) => {
        if (mounted.current) setCharges(c);
      })
      .catch((e: unknown) => showMessage(errorText(e)));
    return () => {
      mounted.current = false;
    };
  }, []);

  const postOrder = useCallback(
    async (name: string, phone: string, address: string, lines: readonly AddToCartModel[]) => {
      // One order at a time: a second "yes" while one is on its way sends nothing.
      if (inFlight.current) return false;
      inFlight.current = true;
      setSending(true);
      try {
        const result = await new CustomHttp().postOrder({ name, phone, address, shippingOption }, lines);
        if (result.ok) showMessage(result.message);
        else showMessage('Order not placed: ' + result.error);
        return result.ok;
      } finally {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [shippingOption],
  );

  return { shippingOption, setShippingOption, charges, sending, postOrder };
}
