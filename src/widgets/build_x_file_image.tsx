import { Image } from 'expo-image';
import React from 'react';

/** A photo just picked from the camera or gallery. */
export interface PickedImage {
  uri: string;
  name: string;
  mimeType?: string | null;
}

/** Shows a picked photo before upload, covering the given box (what overflows is cropped). */
export function buildXFileImage(file: PickedImage, width?: number, height?: number) {
  return (
    <Image
      source={{ uri: file.uri }}
      contentFit="cover"
      style={{
        width: width ?? '100%',
        height: height ?? undefined,
        aspectRatio: height ? undefined : 1,
      }}
      accessibilityLabel={file.name}
    />
  );
}
