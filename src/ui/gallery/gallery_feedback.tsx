import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityStatus } from '../../enum/connectivity_status';
import { LoadingOverlay, BusyOverlay } from '../components/overlays/loading_overlay';
import { CustomLoader } from '../components/overlays/platform_spinner';
import {
  ProcessingOrderLoadingOverlay,
  TextLoadingOverlay,
} from '../components/overlays/text_loading_overlay';
import { ConditionalParentWidget } from '../components/placeholders/conditional_parent_widget';
import { MyRefreshIndicator } from '../components/placeholders/my_refresh_indicator';
import {
  ConnectivityStatusContext,
  NetworkAwareWidget,
} from '../components/placeholders/network_aware_widget';
import {
  NoInternetMini,
  NoInternetWidget,
  SomethingWentWrong,
  SomethingWentWrongMini,
  TimeoutWidget,
} from '../components/placeholders/state_placeholders';
import { AppText } from '../components/texts/app_text';
import { textStyle } from '../theme/text_styles';
import { GalleryOpeners, GallerySection, Sample } from './gallery_section';
import { AppColors } from '../theme/app_colors';

const noop = () => {};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Overlays, placeholders and pull-to-refresh. */
export function GalleryFeedback() {
  const [refreshed, setRefreshed] = React.useState(0);
  const overlays = [
    {
      id: 'loading_overlay',
      label: 'LoadingOverlay',
      open: () => LoadingOverlay.of().during(wait(1500)),
    },
    {
      id: 'text_overlay',
      label: 'TextLoadingOverlay',
      open: () => TextLoadingOverlay.of('Joining group order...').during(wait(1500)),
    },
    {
      id: 'processing_overlay',
      label: 'ProcessingOrderLoadingOverlay',
      open: () => ProcessingOrderLoadingOverlay.of('Finishing order...').during(wait(1500)),
    },
  ];
  return (
    <>
      <GallerySection id="overlays" title="Loading overlays">
        <GalleryOpeners openers={overlays} style={styles.openers} itemStyle={styles.opener} />
        <Sample label="BusyOverlay: busy, and not busy">
          <View style={styles.row}>
            <View style={styles.busyBox}>
              <BusyOverlay busy>
                <AppText>Hidden while busy</AppText>
              </BusyOverlay>
            </View>
            <View style={styles.busyBox}>
              <BusyOverlay busy={false}>
                <AppText>Wallet balance ₦5,000</AppText>
              </BusyOverlay>
            </View>
          </View>
        </Sample>
        <Sample label="CustomLoader">
          <CustomLoader />
        </Sample>
      </GallerySection>
      <GallerySection id="placeholders" title="State placeholders">
        <View style={styles.page}>
          <NoInternetWidget retry={noop} />
        </View>
        <View style={styles.page}>
          <TimeoutWidget retry={noop} />
        </View>
        <View style={styles.page}>
          <SomethingWentWrong retry={noop} detail=" Connection closed." />
        </View>
        <Sample label="Compact forms">
          <NoInternetMini retry={noop} />
          <View style={{ height: 16 }} />
          <SomethingWentWrongMini retry={noop} />
        </Sample>
        <Sample label="NetworkAwareWidget: offline, then online">
          <ConnectivityStatusContext.Provider value={ConnectivityStatus.Offline}>
            <NetworkAwareWidget
              onlineChild={<AppText>Online view</AppText>}
              offlineChild={<AppText>Offline view</AppText>}
            />
          </ConnectivityStatusContext.Provider>
          <NetworkAwareWidget
            onlineChild={<AppText>Online view</AppText>}
            offlineChild={<AppText>Offline view</AppText>}
          />
        </Sample>
        <Sample label="ConditionalParentWidget: wrapped, then not">
          {[true, false].map((condition) => (
            <ConditionalParentWidget
              key={String(condition)}
              condition={condition}
              parentBuilder={(child) => <View style={styles.parent}>{child}</View>}
            >
              <AppText>{condition ? 'In a parent' : 'Bare child'}</AppText>
            </ConditionalParentWidget>
          ))}
        </Sample>
      </GallerySection>
      <GallerySection id="refresh" title="Pull to refresh">
        <View style={styles.refreshBox}>
          <MyRefreshIndicator
            testID="gallery.refresh_indicator"
            onRefresh={() => wait(800).then(() => setRefreshed((n) => n + 1))}
          >
            <ScrollView>
              <AppText style={[textStyle({ size: 14 }), styles.pad]}>
                Pull this list down. Refreshed {refreshed} times.
              </AppText>
              {Array.from({ length: 6 }, (_, i) => (
                <AppText
                  key={i}
                  style={[textStyle({ size: 14, color: AppColors.summaryGrey }), styles.pad]}
                >
                  Order #{1040 + i}
                </AppText>
              ))}
            </ScrollView>
          </MyRefreshIndicator>
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  openers: { paddingHorizontal: 12, gap: 8, marginBottom: 8 },
  opener: { paddingHorizontal: 4 },
  row: { flexDirection: 'row', gap: 12 },
  busyBox: {
    flex: 1,
    height: 80,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 8,
    overflow: 'hidden',
    padding: 8,
  },
  page: { height: 430, borderTopWidth: 1, borderColor: '#F3F4F6' },
  parent: { borderWidth: 1, borderColor: '#47AF30', borderRadius: 6, padding: 6, marginBottom: 6 },
  refreshBox: {
    height: 240,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 8,
    overflow: 'hidden',
  },
  pad: { padding: 10 },
});
