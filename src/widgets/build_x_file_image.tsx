import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';

/** A photo just picked from the camera or gallery. */
export interface PickedImage {
  uri: string;
  name: string;
  mimeType?: string | null;
}

/**
 * Shows a picked photo before upload, covering the given box (what overflows is cropped). A
 * side that is not given keeps the photo's own size: its own width and height when neither
 * is given, else the photo's proportions.
 */
export function buildXFileImage(file: PickedImage, width?: number, height?: number) {
  return <PickedImageView file={file} width={width} height={height} />;
}

function PickedImageView({
  file,
  width,
  height,
}: {
  file: PickedImage;
  width?: number;
  height?: number;
}) {
  const [own, setOwn] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (w > 0 && h > 0) setOwn({ width: w, height: h });
  };
  const style =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined || height !== undefined
        ? { width, height, aspectRatio: own ? own.width / own.height : undefined }
        : { width: own?.width, height: own?.height, maxWidth: '100%' as const };
  return (
    <Image
      source={{ uri: file.uri }}
      contentFit="cover"
      style={style}
      onLoad={onLoad}
      accessibilityLabel={file.name}
      testID="picked-image"
    />
  );
}
