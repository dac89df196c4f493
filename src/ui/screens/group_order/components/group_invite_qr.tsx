import React, { lazy, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { h } from '../../../theme/scale';
import { GroupImages } from './group_images';

// The QR drawing comes in a chunk of its own with the first invitation; the box keeps its place.
const QRCodeStyled = lazy(() => import('react-native-qrcode-styled'));

// The package takes the QR options of "qrcode", whose types it does not bring along.
const HIGH_CORRECTION = { errorCorrectionLevel: 'H' } as object;

/** The invitation link as a QR code: round black modules and finders, the logo in the middle. */
export function GroupInviteQr({ link }: { link: string }) {
  const size = h(250);
  const logo = h(60);
  return (
    <View testID="group_invite.qr" style={[styles.box, { width: size, height: size }]}>
      <Suspense fallback={null}>
        <QRCodeStyled
          data={link}
          {...HIGH_CORRECTION}
          size={size}
          padding={10}
          color="#000000"
          pieceBorderRadius="50%"
          outerEyesOptions={{ borderRadius: '50%' }}
          innerEyesOptions={{ borderRadius: '50%' }}
          style={styles.transparent}
        />
      </Suspense>
      <Image
        source={GroupImages.qrLogo}
        style={[
          styles.logo,
          { width: logo, height: logo, marginLeft: -logo / 2, marginTop: -logo / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  transparent: { backgroundColor: 'transparent' },
  logo: { position: 'absolute', left: '50%', top: '50%' },
});
