/*
 * Draws controls with react-native-web in place of react-native and checks what assistive
 * technology would meet on the page: roles, names and states. Each test sends an element through
 * `draw`, then picks one node by its test id or searches the whole tree. Beyond the table of
 * attributes, it holds that the listed pictures carry a name or an empty one, that add-on rows
 * nest no control in another, and that the remove button keeps a least size. The tables' elements
 * are created while the `describe` body runs, but drawn only inside their own test.
 */
import { Image } from 'expo-image';
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import TestRenderer, { act, type ReactTestInstance } from 'react-test-renderer';

import { PaymentType } from '../enum/payment_type';
import { MealAddOn } from '../models/meal_addon_model';
import { Meal } from '../models/meal_model';
import { CircleCaretDownButton, RedCircleCaretUpButton } from './components/buttons/circle_buttons';
import { RadioButton } from './components/buttons/radio_button';
import { MyCheckboxListTile } from './components/common/my_checkbox_list_tile';
import { SurgeIcon } from './components/icons/surge_icon';
import { FieldError } from './components/text_inputs/field_error';
import { CardLogo } from './components/payment/card_logo';
import { PaymentCardWidget } from './components/payment/payment_method_rows';
import { AddOnSelection } from './screens/brand/components/add_on_selection';
import type {
  CategorySelection,
  MealSelection,
} from './screens/brand/components/add_on_selection_model';
import { MealAddOnBox } from './screens/brand/components/meal_add_on_box';
import { TemplateContainer } from './screens/gift_card/create_gift_card/components/template_slider';
import { MealBlock } from './screens/brand/brand_sub_menu/components/meal_block';
import { MealHeart } from './screens/brand/brand_sub_menu/components/meal_heart';
import { ModeSwitch } from './screens/basket/basket/components/basket_info_rows';
import { DeliveryModeHeader } from './screens/location/components/delivery_mode_header';
import { StarRow } from './screens/orders/components/star_row';
import { FundItem } from './screens/wallet/components/fund_item';
import { WalletImageCard } from './screens/wallet/components/wallet_cards';
import { SlowNetworkBox } from './widgets/catalogue/status_boxes';

// What the browser's build puts on the page: react-native-web's elements and their attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// React matches a context by object identity. The app's text code has to read the very context
// object that react-native-web's own text uses, or it could not tell that it sits inside another
// text.
jest.mock('./components/texts/text_ancestor', () => ({
  TextAncestorContext: jest.requireActual(
    'react-native-web/dist/cjs/exports/Text/TextAncestorContext',
  ),
}));

/**
 * Creating the tree inside `act` flushes effects and the state updates they cause, so callers read
 * the settled tree and not the first pass.
 */
function draw(element: React.ReactElement): TestRenderer.ReactTestRenderer {
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(element);
  });
  // The compiler cannot see that `act` runs its callback before returning, so it still counts the
  // variable as possibly undefined; the `!` states that it has been assigned.
  return renderer!;
}

/** The page element (a host element) that carries `testID`. */
function pageElement(renderer: TestRenderer.ReactTestRenderer, testID: string): ReactTestInstance {
  // react-native-web writes `testID` out as `data-testid`. The check for a string type keeps only
  // host elements, since a component that merely passes the attribute down would match as well.
  // `find` throws when nothing matches, so a renamed id fails the test at once.
  return renderer.root.find(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === testID,
  );
}

const noop = () => undefined;

/** The meal sheet's name and description block, its description `length` letters long. */
function Description({ length, expanded }: { length: number; expanded: boolean }) {
  // The length decides which case is drawn: the table below expects 20 letters to give no toggle
  // and 200 to give one, folded or open by `expanded`.
  const meal = new Meal({ id: 'm1', name: 'Jollof Special', description: 'a'.repeat(length) });
  return (
    <MealBlock
      liveMeal={meal}
      workingMeal={meal}
      heart={null}
      compact={false}
      expanded={expanded}
      onToggleDescription={noop}
    />
  );
}

/** A meal's tick-box add-on, its category and selection standing in by what the row reads. */
function CheckRow() {
  const addOn = Object.assign(new MealAddOn('Coleslaw', 300), { id: 'coleslaw' });
  const category = { form: 'check_box', isTicked: () => false } as unknown as CategorySelection;
  const selection = { toggleCheck: noop, tapBasketCheckRow: noop } as unknown as MealSelection;
  return <MealAddOnBox addOn={addOn} category={category} selection={selection} />;
}

describe('controls as the browser build draws them', () => {
  // Each row holds a title, the element, the test id to look up and the attributes expected there.
  // The id may name a part of the control, as `c.checkbox` does for the tick row `c`. An expected
  // `undefined` is a check too: the attribute must be unset, so a pill with no `selected` must
  // carry no pressed state, which differs from `false`.
  it.each<[string, React.ReactElement, string, Record<string, unknown>]>([
    [
      'a chosen radio',
      <RadioButton key="r" value={1} groupValue={1} onChanged={noop} label="Cash" testID="r" />,
      'r',
      { role: 'radio', 'aria-checked': true, 'aria-label': 'Cash' },
    ],
    [
      'a radio not chosen, disabled',
      <RadioButton key="r" value={1} groupValue={0} label="Cash" testID="r" />,
      'r',
      { role: 'radio', 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      "a tick row's box",
      <MyCheckboxListTile key="c" title="Cutlery" value={false} testID="c" />,
      'c.checkbox',
      { role: 'checkbox', 'aria-checked': false, 'aria-label': 'Cutlery' },
    ],
    [
      "a saved card's radio",
      <PaymentCardWidget
        key="p"
        card={{ cardName: 'VISA', lastFourDigit: 4081, expiryMonth: '12', expiryYear: '2099' }}
        index={0}
        selectedIndex={0}
        notAvailable={false}
        selectedPaymentType={PaymentType.PaystackCard}
        onTap={noop}
        onChoose={noop}
        testID="p"
      />,
      'p.radio',
      { role: 'radio', 'aria-checked': true, 'aria-label': 'Visa **** 4081' },
    ],
    [
      'stars to rate',
      <StarRow key="s" value={3} size={20} onRate={noop} label="Rate the rider" testID="s" />,
      's',
      {
        role: 'slider',
        'aria-label': 'Rate the rider',
        'aria-valuemin': 0,
        'aria-valuemax': 5,
        'aria-valuenow': 3,
      },
    ],
    [
      'stars only shown',
      <StarRow key="s" value={4} size={20} testID="s" />,
      's',
      { role: 'img', 'aria-label': 'Rating: 4 of 5 stars', 'aria-valuenow': undefined },
    ],
    [
      "a field's message",
      <FieldError key="f" error="Phone number is required" testID="f" />,
      'f.error',
      { role: 'alert' },
    ],
    [
      'the selected mode pill',
      <DeliveryModeHeader key="d" selected title="Delivery" onTap={noop} testID="d" />,
      'd',
      { role: 'tab', 'aria-selected': true },
    ],
    [
      "the basket's mode pills",
      <ModeSwitch key="b" isPickup={false} onChange={noop} />,
      'basket.mode',
      { role: 'tablist' },
    ],
    [
      'a chosen gift-card design',
      <TemplateContainer
        key="g"
        selected
        imageUrl="https://pictures.test/balloons.png"
        onTap={noop}
        label="Design 2"
        testID="g"
      />,
      'g',
      { role: 'radio', 'aria-checked': true, 'aria-label': 'Design 2' },
    ],
    [
      'an open section, its caret pointing down',
      <CircleCaretDownButton key="c" expanded onPressed={noop} testID="c" />,
      'c',
      { role: 'button', 'aria-label': 'Collapse', 'aria-expanded': true },
    ],
    [
      'a folded section, its caret pointing up',
      <RedCircleCaretUpButton key="c" expanded={false} onPressed={noop} testID="c" />,
      'c',
      { role: 'button', 'aria-label': 'Expand', 'aria-expanded': false },
    ],
    [
      "the meal sheet's name",
      <Description key="d" length={20} expanded={false} />,
      'brand_sub_menu.name',
      { role: 'heading' },
    ],
    [
      'a long description, folded',
      <Description key="d" length={200} expanded={false} />,
      'brand_sub_menu.description_toggle',
      { role: 'button', 'aria-expanded': false },
    ],
    [
      'a long description, open',
      <Description key="d" length={200} expanded />,
      'brand_sub_menu.description_toggle',
      { role: 'button', 'aria-expanded': true },
    ],
    [
      'a short description, nothing to open',
      <Description key="d" length={20} expanded={false} />,
      'brand_sub_menu.description_toggle',
      { role: undefined, 'aria-expanded': undefined },
    ],
    ...[true, false, undefined].map(
      (selected): [string, React.ReactElement, string, Record<string, unknown>] => [
        `an amount pill, selected ${String(selected)}`,
        <FundItem
          key="f"
          amount={5000}
          selected={selected}
          fill="#EEFFEE"
          textColor="#00AA00"
          selectedFill="#00AA00"
          onTap={noop}
          testID="f"
        />,
        'f',
        { role: 'button', 'aria-pressed': selected },
      ],
    ),
    [
      "the meal's heart",
      <MealHeart key="h" meal={new Meal({ id: 'm1' })} onToggled={() => Promise.resolve(true)} />,
      'brand_sub_menu.favourite',
      { 'aria-label': 'Favourite', 'aria-pressed': false },
    ],
  ])('%s: its role, name and state', (_label, element, testID, expected) => {
    const { props } = pageElement(draw(element), testID);
    // Only the attributes a row lists are compared; others on the element go unchecked. For the
    // stars only shown, `aria-valuenow` is listed as undefined, so a value of 4 on that element
    // would fail the row.
    const drawn = Object.fromEntries(Object.keys(expected).map((name) => [name, props[name]]));
    expect(drawn).toEqual(expected);
  });

  // An empty name marks a picture that the words beside it already say.
  it.each<[string, React.ReactElement, string[]]>([
    ["a card's logo", <CardLogo key="l" cardName="mastercard" />, ['Mastercard']],
    ['the surge picture', <SurgeIcon key="s" />, ['']],
    ['the slow-network box', <SlowNetworkBox key="n" />, ['']],
    [
      "a business wallet's picture and badge",
      <WalletImageCard key="w" image="https://pictures.test/wallet.png" badge />,
      ['', ''],
    ],
  ])('%s: each picture named or marked as decoration', (_label, element, names) => {
    // Matching on the imported `Image` component counts a picture once, whatever host elements it
    // renders beneath itself.
    const pictures = draw(element).root.findAll((node) => node.type === Image);
    // The whole list is compared, so the number and the order of pictures count too. A picture
    // with no name at all gives undefined, which does not equal the empty string: the wallet card
    // needs two explicit empty names.
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual(names);
  });

  // A control's insides are one label to a screen reader: none holds another that takes focus.
  it.each<[string, React.ReactElement]>([
    [
      'an add-on row with units',
      <AddOnSelection
        key="a"
        addOn={Object.assign(new MealAddOn('Zobo', 350), { id: 'zobo' })}
        onAdd={noop}
        onRemove={noop}
        quantity={2}
      />,
    ],
    ['an add-on tick row', <CheckRow key="c" />],
  ])('%s: no control inside another', (_label, element) => {
    // A control here is a native button or a host element that takes focus in tab order. A
    // `tabIndex` of -1 does not count.
    const isControl = (node: ReactTestInstance) =>
      typeof node.type === 'string' && (node.type === 'button' || node.props.tabIndex === 0);
    // `findAll` also tests the node it starts from, so the outer control has to be excluded or it
    // would be reported as nested in itself. Each hit becomes text such as `outer > inner`, so a
    // failure prints the ids of the offending pair and not just a count.
    const nested = draw(element)
      .root.findAll(isControl)
      .flatMap((outer) =>
        outer
          .findAll((node) => node !== outer && isControl(node))
          .map((inner) => `${outer.props['data-testid']} > ${inner.props['data-testid']}`),
      );
    expect(nested).toEqual([]);
  });

  it("gives an add-on's bin a box of 24 across at least", () => {
    const addOn = Object.assign(new MealAddOn('Zobo', 350), { id: 'zobo' });
    // This looks for the `testID` prop, not `data-testid`, and accepts components: it stops at the
    // outermost match, where the style is still the one passed in React Native's form.
    const bin = draw(
      <AddOnSelection addOn={addOn} onAdd={noop} onRemove={noop} quantity={1} />,
    ).root.find((node) => node.props.testID === 'add_on.zobo.remove');
    // The style may be a nested array; flattening merges it into one object, with later entries
    // winning. With no style at all, the empty object leaves both sizes undefined, so the
    // comparison below fails with a readable difference and nothing throws.
    const box = StyleSheet.flatten(bin.props.style as StyleProp<ViewStyle>) ?? {};
    // Both values are floors, so the drawn box may grow beyond 24 across, but the floors
    // themselves must be exactly 24.
    expect([box.minWidth, box.minHeight]).toEqual([24, 24]);
  });
});
