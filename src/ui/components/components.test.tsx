import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setPlatform, type TestPlatform } from '../../../test/fixtures/platform';
import { ConnectivityStatus } from '../../enum/connectivity_status';
import { ModalHost } from '../modal/modal_host';
import { ModalStore } from '../../core/modal_store';
import { GreenButton } from './buttons/green_button';
import { ModalWrapper } from './dialogs/modal_wrapper';
import { AppImages } from './images/app_images';
import { MyCachedNetworkImage } from './images/my_cached_network_image';
import { ConnectivityStatusContext, NetworkAwareWidget } from './placeholders/network_aware_widget';
import {
  NoInternetMini,
  SomethingWentWrong,
  SomethingWentWrongMini,
} from './placeholders/state_placeholders';
import { MyCheckboxListTile } from './common/my_checkbox_list_tile';

// Counts the package picture's draws.
const mockPictureDraws = { count: 0 };
jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    Image: (props: React.ComponentProps<typeof actual.Image>) => {
      mockPictureDraws.count += 1;
      return createElement(actual.Image, props);
    },
  };
});

describe('GreenButton', () => {
  it.each([
    ['active', { active: true }, 'action'],
    ['inactive with an inactive action', { active: false }, 'inactive'],
  ])('runs the right action when %s', (_, props, expected) => {
    const action = jest.fn();
    const inactiveAction = jest.fn();
    render(
      <GreenButton
        testID="button"
        text="Confirm order"
        {...props}
        onPressed={action}
        inactiveAction={inactiveAction}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(expected === 'action' ? 1 : 0);
    expect(inactiveAction).toHaveBeenCalledTimes(expected === 'inactive' ? 1 : 0);
  });

  it('takes no touches while inactive without an inactive action', () => {
    const action = jest.fn();
    render(<GreenButton testID="button" text="Confirm order" active={false} onPressed={action} />);
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('button'));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the state placeholders', () => {
  it('run the retry action on "Try again"', () => {
    const retry = jest.fn();
    render(<SomethingWentWrongMini retry={retry} />);
    fireEvent.press(screen.getByTestId('something_went_wrong_mini.retry_button'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('close the sheet they stand in when no retry action is given', () => {
    const store = new ModalStore();
    render(<ModalHost store={store} />);
    act(() => {
      ModalWrapper.bottomSheet(<NoInternetMini />, { store });
    });
    fireEvent.press(screen.getByTestId('no_internet_mini.retry_button'));
    expect(store.isAnyOpen()).toBe(false);
  });

  it.each([
    [' Connection closed.', 'Something went wrong while loading this page. Connection closed.'],
    ['timeout', 'Something went wrong while loading this page.timeout'],
    [undefined, 'Something went wrong while loading this page.'],
  ])('put the detail %j right after the sentence', (detail, text) => {
    render(<SomethingWentWrong retry={() => {}} detail={detail} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('NetworkAwareWidget', () => {
  const views = (
    <NetworkAwareWidget onlineChild={<Text>online</Text>} offlineChild={<Text>offline</Text>} />
  );

  it('shows the online view before any status arrives', () => {
    render(views);
    expect(screen.getByText('online')).toBeTruthy();
  });

  it.each<[TestPlatform, string]>([
    ['ios', 'online'],
    ['android', 'offline'],
    ['web', 'offline'],
  ])('when offline on %s shows the %s view', (platform, shown) => {
    setPlatform(platform);
    render(
      <ConnectivityStatusContext.Provider value={ConnectivityStatus.Offline}>
        {views}
      </ConnectivityStatusContext.Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('MyCachedNetworkImage', () => {
  it('shows the loading picture and starts no download without an address', () => {
    render(
      <MyCachedNetworkImage
        imageUrl=""
        width={100}
        height={60}
        loadingImage={AppImages.bannerLoading}
        errorImage={AppImages.bannerError}
      />,
    );
    expect(screen.getByTestId('network_image.loading')).toBeTruthy();
    expect(screen.queryByTestId('network_image')).toBeNull();
  });

  it('draws the picture again only when what it shows changes, not with every redraw above it', () => {
    const Tile = ({ url, note }: { url: string; note: string }) => (
      <>
        <Text>{note}</Text>
        <MyCachedNetworkImage
          imageUrl={url}
          width={100}
          height={60}
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
      </>
    );
    const view = render(<Tile url="https://pictures.test/a.png" note="one" />);
    const drawn = mockPictureDraws.count;
    view.rerender(<Tile url="https://pictures.test/a.png" note="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(mockPictureDraws.count).toBe(drawn);
    view.rerender(<Tile url="https://pictures.test/b.png" note="two" />);
    expect(mockPictureDraws.count).toBe(drawn + 1);
  });
});

describe('MyCheckboxListTile', () => {
  it('ignores the row and the checkbox while disabled, and still shows its tick', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(
      <MyCheckboxListTile
        title="Rewards wallet"
        value
        disable
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('checkbox_tile'));
    fireEvent.press(screen.getByTestId('checkbox_tile.checkbox'));
    expect(onTap).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkbox_tile.checkbox').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('keeps its own tick, starting ticked, when the caller passes none', () => {
    render(<MyCheckboxListTile title="Include cutlery" />);
    const box = () => screen.getByTestId('checkbox_tile.checkbox');
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('checkbox_tile'));
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
  });
});
