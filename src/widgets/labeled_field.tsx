import React, { type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface LabeledFieldProps {
  label: string;
  children: ReactNode;
  /** None: the theme's large label style. */
  labelStyle?: TextStyle;
  /** Space below the pair. */
  spacing?: number;
  gap?: number;
}

/** 14-point semi-bold near-black: the label look of the form screens. */
export const FORM_LABEL_STYLE: TextStyle = {
  fontSize: 14,
  fontWeight: '600',
  color: 'rgba(0,0,0,0.87)',
};

/** The two looks the forms use: leave forms (gap 6, 12 below), plan forms (gap 8, 16 below). */
export const LabeledFieldLooks = {
  leave: { labelStyle: FORM_LABEL_STYLE, gap: 6, spacing: 12 },
  plan: { labelStyle: FORM_LABEL_STYLE, gap: 8, spacing: 16 },
} as const;

/** A label above its field, both at the start edge, a gap between them. */
export function LabeledField({
  label,
  children,
  labelStyle,
  spacing = 12,
  gap = 6,
}: LabeledFieldProps) {
  const theme = useTheme();
  return (
    <View style={{ marginBottom: spacing, alignItems: 'stretch' }}>
      <Text style={labelStyle ?? theme.fonts.labelLarge}>{label}</Text>
      <View style={{ height: gap }} />
      {children}
    </View>
  );
}
