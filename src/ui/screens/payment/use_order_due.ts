import { useEffect, useRef, useState } from 'react';

import { Console } from '../../../helpers/dev_log';
import { useServices } from '../../navigation/services_context';
import { type PageLoad, usePageLoad } from '../../navigation/use_page_load';

export interface OrderDue {
  /** Naira the order still asks for; null until read. */
  due: number | null;
  load: PageLoad;
  /** "Try again": reads the order again. */
  retry: () => void;
}

/**
 * What an order still owes, read from its document as the page opens, never a sum from the
 * address: a paid order runs `onPaid`; one that cannot be read, or owes nothing, fails the load.
 */
export function useOrderDue(orderId: string, onPaid: () => void): OrderDue {
  const services = useServices();
  const [due, setDue] = useState<number | null>(null);
  const { load, run, retrying, isOpen } = usePageLoad({ loading: true });
  const paid = useRef(onPaid);
  useEffect(() => {
    paid.current = onPaid;
  });

  const read = () =>
    run(async () => {
      const payment = await services
        .database({ orderId })
        .orderPayment()
        .catch((error: unknown) => {
          Console.print(`The order's payment was not read: ${String(error)}`);
          return null;
        });
      if (!isOpen()) return true;
      if (payment?.paid) {
        paid.current();
        return true;
      }
      if (!payment || !(payment.due > 0)) return false;
      setDue(payment.due);
      return true;
    });

  useEffect(() => {
    void read();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    retrying();
    void read();
  };
  return { due, load, retry };
}
