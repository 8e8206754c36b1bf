import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../config';
import { MaterialColors } from '../../../constants/material_colors';
import { storedFileUrl } from '../../../networks/request_url';

export interface ServerPhotoProps {
  /** The stored path, on the API server (`storedFileUrl`). */
  path: string;
  height: number;
  radius: number;
  /** The box shown when the photo cannot be loaded. */
  brokenColor: string;
  testID?: string;
}

/** A material's stored photo, full width, cropped to fill; a broken-image box when it fails. */
export function ServerPhoto({ path, height, radius, brokenColor, testID }: ServerPhotoProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = storedFileUrl(path, AppConfig.apiBaseUrl);
  // A path that does not lead to the API server is never loaded.
  if (uri === null || failedUri === uri) {
    return (
      <View
        style={[styles.broken, { height, borderRadius: radius, backgroundColor: brokenColor }]}
        testID={testID ? `${testID}-broken` : undefined}
      >
        <MaterialIcons name="broken-image" size={40} color={MaterialColors.grey[500]} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory"
      style={{ width: '100%', height, borderRadius: radius }}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  broken: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
