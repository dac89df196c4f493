import { useCallback, useEffect, useState } from 'react';

import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import type { PaymentCardModel } from '../../../models/payment_card_model';
import { useRead } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import type { ChargeCardArgs } from '../../../services/payment_service';
import type { ServiceFactories } from '../../../services/service_factories';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { runRequest } from '../../modal/run_request';
import { usePageLoad } from '../../navigation/use_page_load';
import { useScreen } from '../../navigation/use_screen';
import {
  CARDS_LOADING,
  type CardChoice,
  cardChoiceFromReply,
  LOADING_CARDS,
  outcomeOfConfirmation,
  type PaymentOutcome,
} from './saved_cards_logic';

export interface SavedCards {
  cards: readonly PaymentCardModel[];
  selectedIndex: number;
  select: (index: number) => void;
  /** Loads the list again; true when it was replaced. */
  reload: () => Promise<boolean>;
}

/** The user's saved cards, loaded as the page opens, with the chosen one. */
export function useSavedCards(): SavedCards {
  const { services } = useScreen();
  const user = useRead(UserProvider);
  const [cards, setCards] = useState<readonly PaymentCardModel[]>(LOADING_CARDS);
  const [selectedIndex, setSelectedIndex] = useState(CARDS_LOADING);
  const { run, isOpen } = usePageLoad({ loading: true });

  const load = useCallback(async (): Promise<CardChoice | null> => {
    try {
      const reply = await services.payment().getUserCards();
      const choice = cardChoiceFromReply(reply, user.defaultCard, Clock.now());
      Console.print(choice ? 'card data success' : `card error occured ${String(reply.message)}`);
      return choice;
    } catch (error) {
      Console.print(String(error));
      return null;
    }
  }, [services, user]);

  const take = useCallback(
    (choice: CardChoice | null) => {
      if (!choice || !isOpen()) return;
      setCards(choice.cards);
      setSelectedIndex(choice.selectedIndex);
    },
    [isOpen],
  );

  useEffect(() => {
    void run(async () => {
      const choice = await load();
      take(choice);
      return choice !== null;
    });
  }, [run, load, take]);

  const reload = useCallback(async () => {
    const choice = await load();
    take(choice);
    return choice !== null;
  }, [load, take]);

  return { cards, selectedIndex, select: setSelectedIndex, reload };
}

export type NewCardCharge = Pick<
  ChargeCardArgs,
  | 'body'
  | 'amount'
  | 'isOrder'
  | 'calculatedOrderId'
  | 'isDebtPayment'
  | 'isTransferPayment'
  | 'guestSplit'
  | 'reference'
  | 'voucher'
  | 'updateVoucher'
  | 'signal'
>;

/**
 * Pays with a new card from a button: the checkout covers the page itself, and the request runner
 * keeps a second tap from starting another. A closed checkout says "Cancelled"; a charge the back
 * end did not confirm shows its message (the page stays, with its "Help"). True when paid.
 * `onUnanswered` runs first when the charge's confirmation got no answer. When `paidAlready`
 * answers true the card is not charged and the payment counts as made; when it fails, nothing is
 * charged either. When `landed` answers true after a checkout that did not end paid, the payment
 * counts as made and nothing is said.
 */
export async function payWithNewCard(
  services: ServiceFactories,
  user: UserProvider,
  charge: NewCardCharge,
  onUnanswered?: () => void,
  paidAlready?: () => Promise<boolean>,
  landed?: () => Promise<boolean>,
): Promise<boolean> {
  const outcome = await runRequest(
    async (): Promise<PaymentOutcome> => {
      if (await paidAlready?.()) return { kind: 'paid' };
      const charged = await chargeNewCard(services, user, charge);
      if (charged.kind === 'paid' || charged.kind === 'none' || !landed) return charged;
      return (await landed()) ? { kind: 'paid' } : charged;
    },
    { overlay: false },
  );
  if (outcome === undefined || outcome.kind === 'none') return false;
  if (outcome.kind === 'cancelled') {
    void displayAlert({ title: 'Cancelled', content: 'Payment cancelled', success: false });
    return false;
  }
  if (outcome.kind === 'failed') {
    if (outcome.unanswered) onUnanswered?.();
    void displayAlert({ title: 'Error', content: outcome.message, success: false });
    return false;
  }
  return true;
}

/** The failure of a card payment begun in a tab whose account was signed out in another. */
export const TEXT_PAY_SIGNED_OUT_ELSEWHERE =
  'You have signed out in another tab. Sign in again to pay.';

/**
 * Says so and answers true when this tab's account was signed out in another: a provider's page
 * takes the money and completes the payment from its metadata alone, under the old account.
 */
export async function refuseSignedOutElsewhere(user: UserProvider): Promise<boolean> {
  if (!(await user.isSignedOutElsewhere())) return false;
  void displayAlert({
    title: 'Signed out',
    content: TEXT_PAY_SIGNED_OUT_ELSEWHERE,
    success: false,
  });
  return true;
}

/**
 * Charges a new card through the checkout; the outcome, apart from the amount. The checkout
 * completes what it pays for from its metadata alone, so a tab whose account was signed out in
 * another opens none.
 */
export async function chargeNewCard(
  services: ServiceFactories,
  user: UserProvider,
  charge: NewCardCharge,
): Promise<PaymentOutcome> {
  if (await user.isSignedOutElsewhere()) {
    return { kind: 'failed', message: TEXT_PAY_SIGNED_OUT_ELSEWHERE };
  }
  let outcome: PaymentOutcome = { kind: 'none' };
  await services.payment().chargeCard({
    ...charge,
    email: user.email,
    phoneNumber: user.phoneNumber,
    userId: user.id,
    user: {
      userId: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
    },
    onSuccess: (reply) => {
      outcome = outcomeOfConfirmation(reply);
    },
    onClose: () => {
      outcome = { kind: 'cancelled' };
    },
  });
  return outcome;
}
