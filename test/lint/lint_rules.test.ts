import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
// The project's own configuration, given whole: ESLint's loader imports it dynamically, which Jest
// does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The messages of the rules that hold the layers and the owners, for `code` linted as `file`. */
async function findings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter(
      (message) => message.ruleId === 'no-restricted-syntax' || message.ruleId === 'files/layers',
    )
    .map((message) => `${message.line}: ${message.message}`);
}

// One fixture per rule: each numbered line breaks it once.
const BASKET_WRITES = `
import { basketState } from '../../../models/basket_order_model';
import { groupState } from '../../../models/group_order_model';
export function change(basket: any, groupBasket: any, page: { basket: any }, brand: any, meal: any) {
  basketState.basketOrder = basket;
  basketState.basketOrder.subtotal = 0;
  basket.subtotal = 1;
  groupBasket.brands = [];
  page.basket.discountCode = '';
  basket.brands.push(basket);
  Object.assign(basket, { riderNote: '' });
  brand.meals = brand.meals.filter((line: any) => line.editedQuantity !== 0);
  meal.editedQuantity = 2;
  Object.assign(meal, { editedQuantity: 2, editedTotalprice: 3000 });
  groupState.groupBasketOrder = basket;
  groupState.groupOrder.userBasket = basket;
}
`;

describe('the basket has one writer', () => {
  it('rejects every write of the basket outside the holders and models', async () => {
    const found = await findings('src/ui/widgets/catalogue/fixture.ts', BASKET_WRITES);
    expect([...new Set(found.map((line) => Number(line.split(':')[0])))]).toEqual([
      5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16,
    ]);
    expect(found[0]).toMatch(/verbs of BasketOrderProvider/);
  });

  it.each(['src/provider/fixture.ts', 'src/models/fixture.ts', 'src/ui/widgets/fixture.test.ts'])(
    'lets %s write it',
    async (file) => {
      expect(await findings(file, BASKET_WRITES)).toEqual([]);
    },
  );
});

const SERVICE_REACHES = `
import { BrandService } from '../../../services/brand_service';
import { locator } from '../../../services/locator';
import { PushNotificationService } from '../../../services/push_notification_service';
import { RudderStackService } from '../../../services/rudder_stack_service';
import { SocketService } from '../../../services/socket_services';
export function reach() {
  void new BrandService();
  void locator.get(RudderStackService);
  PushNotificationService._instance.cancelNotification();
  void SocketService.instance.init('hub', {});
}
`;

describe('one way to reach a service', () => {
  it('rejects a service made, located or taken from its instance under src/ui', async () => {
    const found = await findings('src/ui/screens/brand/fixture.tsx', SERVICE_REACHES);
    expect(found).toEqual([
      expect.stringMatching(/^8: Take the service from the screen/),
      expect.stringMatching(/^9: .*not from the locator/),
      expect.stringMatching(/^10: .*not from its instance/),
      expect.stringMatching(/^11: .*not from its instance/),
    ]);
  });

  it('lets the root and the services reach them', async () => {
    expect(await findings('src/wire_pages_fixture.ts', SERVICE_REACHES)).toEqual([]);
  });
});

const KIT_IMPORTS = `
import { AppColors } from '../../theme/app_colors';
import { Clock } from '../../../helpers/dates/clock';
import { rootNav } from '../../../core/navigation_ref';
import { launcher } from '../../../platform/launcher/launcher';
import { AppText } from '../texts/app_text';
import { useScreen } from '../../navigation/use_screen';
import { customLaunch } from '../../../services/uri_launcher';
import { UserProvider } from '../../../provider/user_provider';
import { GroupIcon } from '../../widgets/bars/group_icon';
import { runRequest } from '../../modal/run_request';
export const later = () => import('../../screens/basket/basket/basket');
`;

describe('the view kit takes the app by props', () => {
  it('rejects navigation, services, holders, widgets, modals and screens in the kit', async () => {
    const found = await findings('src/ui/components/headers/fixture.tsx', KIT_IMPORTS);
    expect(found).toEqual([
      expect.stringMatching(/^7: The view kit must not import ui\/navigation\/use_screen/),
      expect.stringMatching(/^8: .*services\/uri_launcher/),
      expect.stringMatching(/^9: .*provider\/user_provider/),
      expect.stringMatching(/^10: .*ui\/widgets\/bars\/group_icon/),
      expect.stringMatching(/^11: .*ui\/modal\/run_request/),
      expect.stringMatching(/^12: .*ui\/screens\/basket\/basket\/basket/),
    ]);
  });

  it('lets the views that know the app import them', async () => {
    expect(await findings('src/ui/widgets/bars/fixture.tsx', KIT_IMPORTS)).toEqual([]);
  });
});
