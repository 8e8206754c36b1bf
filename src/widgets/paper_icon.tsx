import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

// Paper draws its icons from this family. Its glyph table is large and nothing on the
// sign-in screen needs it, so it is fetched the first time a Paper icon is drawn.
const CommunityIcons = lazy(() => import('./community_icon_set'));

interface PaperIconProps {
  name: string;
  size: number;
  color?: string;
  testID?: string;
}

/** The icon component Paper is given: a blank box of the icon's size until the font is in. */
export function PaperIcon({ name, size, color, testID }: PaperIconProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <CommunityIcons
        name={name as React.ComponentProps<typeof CommunityIcons>['name']}
        size={size}
        color={color}
        testID={testID}
      />
    </Suspense>
  );
}

/**
 * A Paper icon drawn from the Material family the screens use, which the first load already
 * carries: for the sign-in screen, whose icons must not wait for the Paper family.
 */
export function materialIcon(name: keyof typeof MaterialIcons.glyphMap) {
  return function MaterialIconSource({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}
