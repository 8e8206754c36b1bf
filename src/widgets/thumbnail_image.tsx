import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface ThumbnailImageProps {
  uri: string;
  onError: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A photo of a grid, filling its tile, cropped to fill: expo-image decodes it at the tile's
 * size (not the original's), keeps it in the disk cache and recycles the view as the list
 * scrolls. The full-size file is for the viewer alone.
 */
export function ThumbnailImage({ uri, onError, accessibilityLabel, testID }: ThumbnailImageProps) {
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
