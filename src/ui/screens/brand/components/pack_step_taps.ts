import { lightImpact } from '../../../../platform/haptics/light_impact';
import type { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { canAddPack, packsAfterMinus } from '../brand_sub_menu/brand_sub_menu_logic';

/** The plus and minus of a meal's pack stepper: within the stock, each step priced once. */
export function packStepTaps(
  packs: number,
  setPacks: (packs: number) => void,
  availableQuantity: number | null,
  unitPrice: number,
  totalCost: TotalCostProvider,
) {
  const plus = () => {
    if (!canAddPack(packs, availableQuantity)) {
      void displayAlert({
        title: 'Sorry!',
        content: "We don't have more of this item available",
        success: true,
      });
      return;
    }
    lightImpact();
    setPacks(packs + 1);
    void totalCost.setTotalCost(unitPrice);
  };
  const minus = () => {
    lightImpact();
    if (packs > 1) {
      setPacks(packsAfterMinus(packs));
      void totalCost.setTotalCost(unitPrice);
    }
  };
  return { plus, minus };
}
