import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';

export interface CardShadow {
  /** Android's lift, also the shadow's downward offset elsewhere. */
  elevation: 1 | 2;
  shadowOpacity: number;
  shadowRadius: number;
}

/**
 * The white surface of the list cards with its shadow: Android draws `elevation`, iOS and the
 * browser the black shadow below. Each card adds its own corners, padding and margins.
 */
export function cardSurface({ elevation, shadowOpacity, shadowRadius }: CardShadow): ViewStyle {
  return {
    backgroundColor: '#FFFFFF',
    elevation,
    shadowColor: '#000',
    shadowOpacity,
    shadowRadius,
    shadowOffset: { width: 0, height: elevation },
  };
}

/** The white rounded card with a soft shadow of the plan screens. */
export const cardStyle = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 2, shadowOpacity: 0.08, shadowRadius: 6 }),
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  roundIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${AppColors.primary}1F`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lightGrey,
    marginVertical: 10,
  },
});
