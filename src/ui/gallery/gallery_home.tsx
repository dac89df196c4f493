import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../enum/item_type';
import { MyAddress } from '../../models/address_model';
import type { HolderContainer } from '../../provider/holder_container';
import { LocationProvider } from '../../provider/location_provider';
import { PlatterProvider } from '../../provider/platter_provider';
import { UserProvider } from '../../provider/user_provider';
import { formatDate } from '../../helpers/dates/date_time';
import { NoNetworkDashboardPage } from '../screens/dashboard/home/components/dashboard_status_pages';
import { PendingPaymentDashboardBox } from '../screens/dashboard/home/components/pending_payment_dashboard_box';
import { NightTimePage } from '../screens/dashboard/night_time_page/night_time_page';
import {
  displayGsbDetailsSheet,
  displayGsbLearnMoreSheet,
  GsBussinessBanner,
} from '../widgets/gs_business/gs_bussiness_banner';
import { displayGsbReferEmployerSheet } from '../widgets/gs_business/gsb_refer_employer_sheet';
import { displayGsbReferRecievedSheet } from '../widgets/gs_business/gsb_refer_recieved_sheet';
import { LocationHeader } from '../widgets/headers/location_header';
import { SearchIconHeader } from '../widgets/headers/search_icon_header';
import { Demo } from './gallery_bars';
import { GalleryOpeners, GallerySection } from './gallery_section';

const noop = () => {};

const atHome = (container: HolderContainer) =>
  void container
    .get(LocationProvider)
    .setpresentAddress(
      new MyAddress({ addressLine: '12 Admiralty Way, Lekki Phase 1', lat: 6.4474, lng: 3.4703 }),
    );

const preOrderTomorrow = (container: HolderContainer) => {
  atHome(container);
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const platter = container.get(PlatterProvider);
  platter.platterDate = formatDate(tomorrow, 'yyyy-MM-dd HH:mm:ss');
  platter.platterTime = '12:00 PM - 1:00 PM';
};

/** The headers of the main pages, the pending-payment bar, the business offer and the night page. */
export function GalleryHome() {
  const openers = [
    { id: 'gsb_details', label: 'GsbDetailsSheet', open: () => void displayGsbDetailsSheet() },
    {
      id: 'gsb_learn_more',
      label: 'GsbLearnMoreSheet',
      open: () => void displayGsbLearnMoreSheet(),
    },
    {
      id: 'gsb_refer',
      label: 'GsbReferEmployerSheet',
      open: () => void displayGsbReferEmployerSheet(),
    },
    {
      id: 'gsb_received',
      label: 'GsbReferRecievedSheet',
      open: () => void displayGsbReferRecievedSheet(),
    },
  ];
  return (
    <>
      <GallerySection id="location_headers" title="Location and search headers">
        <Demo label="Delivery as soon as possible" prepare={atHome}>
          <LocationHeader
            onLocationTap={noop}
            hasUserSchedule={false}
            exploreMode={false}
            onProfileTap={noop}
          />
          <SearchIconHeader />
        </Demo>
        <Demo label="Pre-order for tomorrow, shop colour" prepare={preOrderTomorrow}>
          <LocationHeader
            onLocationTap={noop}
            hasUserSchedule={false}
            exploreMode={false}
            onProfileTap={noop}
            mainColor="#0EA4FE"
          />
          <SearchIconHeader hintText="What do you need?" isShop />
        </Demo>
        <Demo label="Out of area; no location" prepare={noop}>
          <LocationHeader hasUserSchedule={false} exploreMode comingSoon onProfileTap={noop} />
          <LocationHeader
            hasUserSchedule={false}
            exploreMode={false}
            isLocationError
            mainColor="#9F9F9F"
          />
        </Demo>
      </GallerySection>
      <GallerySection id="home_notices" title="Pending payment and business offer">
        <Demo
          label="Pending payment bar"
          prepare={(container) => void container.get(UserProvider).setUserOwe(1500.4)}
        >
          <PendingPaymentDashboardBox />
        </Demo>
        <GsBussinessBanner />
        <GalleryOpeners openers={openers} style={styles.openers} itemStyle={styles.opener} />
      </GallerySection>
      <GallerySection id="no_network_dashboard" title="No-network dashboard page">
        <View style={styles.page}>
          <NoNetworkDashboardPage mainColor="#FE2E0D" side={ItemType.Food} />
        </View>
      </GallerySection>
      <GallerySection id="night_time_page" title="Night-time notices">
        <View style={styles.page}>
          <NightTimePage />
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  openers: { paddingHorizontal: 16, gap: 8, marginTop: 8 },
  opener: { alignSelf: 'stretch' },
  page: { height: 700, marginHorizontal: -16 },
});
