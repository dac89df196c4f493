import { Image, type ImageContentFit } from 'expo-image';
import React, { memo, useState } from 'react';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

export interface MyCachedNetworkImageProps {
  imageUrl: string | null | undefined;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  /** Milliseconds; 50 at every use. */
  fadeInDuration?: number;
  loadingImage: ImageSourcePropType;
  errorImage: ImageSourcePropType;
  /** The remote picture's own size, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
}

/**
 * A remote picture kept in the on-device cache: the loading picture while it downloads (and
 * when there is no address), the error picture when the download fails. Decorative for screen
 * readers (an empty `alt` on the web): the text beside it names what it shows. Drawn again only
 * when what it shows changes: on the web each redraw of the package's picture measures its box,
 * which lays the page out there and then.
 */
export const MyCachedNetworkImage = memo(function MyCachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  fadeInDuration = 50,
  loadingImage,
  errorImage,
  onSize,
  testID = 'network_image',
}: MyCachedNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!imageUrl) {
    return (
      <Image
        accessibilityLabel=""
        testID={`${testID}.loading`}
        source={loadingImage}
        contentFit="cover"
        style={{ width, height }}
      />
    );
  }
  if (failedUrl === imageUrl) {
    return (
      <Image
        accessibilityLabel=""
        testID={`${testID}.error`}
        source={errorImage}
        contentFit="cover"
        style={{ width: width ?? '100%', height }}
      />
    );
  }
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={{ uri: imageUrl, cacheKey: imageUrl }}
      cachePolicy="disk"
      placeholder={loadingImage}
      placeholderContentFit={fit}
      contentFit={fit}
      contentPosition="center"
      transition={{ duration: fadeInDuration, effect: 'cross-dissolve', timing: 'ease-in' }}
      onError={() => setFailedUrl(imageUrl)}
      onLoad={
        onSize
          ? ({ source }) => {
              if (source.width > 0 && source.height > 0) onSize(source.width, source.height);
            }
          : undefined
      }
      style={{ width, height }}
    />
  );
});
