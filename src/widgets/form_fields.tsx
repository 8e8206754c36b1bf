import React, { forwardRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput, type ViewStyle } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';

import { AppColors } from '../theme';

export interface InputDecorationOptions {
  contentPadding?: { horizontal: number; vertical: number };
  focusedBorderColor?: string;
  focusedBorderWidth?: number;
  iconSize?: number;
  includeErrorBorder?: boolean;
  useDefaultPadding?: boolean;
}

export interface InputDecoration {
  placeholder: string;
  icon: IconSource;
  iconSize?: number;
  fillColor: string;
  outlineColor: string;
  outlineWidth: number;
  borderRadius: number;
  focusedBorderColor: string;
  focusedBorderWidth: number;
  /** A red outline while the field has an error; none means the toolkit's own look. */
  errorBorder: { color: string; width: number } | null;
  /** Text insets, or none for the toolkit's default. */
  padding: { horizontal: number; vertical: number } | null;
}

/** The shared look of the app's text fields. */
export function appInputDecoration(
  hintText: string,
  icon: IconSource,
  options: InputDecorationOptions = {},
): InputDecoration {
  const padding =
    options.contentPadding ??
    (options.useDefaultPadding === false ? null : { horizontal: 12, vertical: 14 });
  return {
    placeholder: hintText,
    icon,
    iconSize: options.iconSize,
    fillColor: AppColors.fill,
    outlineColor: AppColors.lightGrey,
    outlineWidth: 1,
    borderRadius: 12,
    focusedBorderColor: options.focusedBorderColor ?? AppColors.primary,
    focusedBorderWidth: options.focusedBorderWidth ?? 1.4,
    errorBorder: options.includeErrorBorder ? { color: AppColors.red, width: 1.4 } : null,
    padding,
  };
}

export interface AppTextFieldProps extends Omit<
  TextInputProps,
  'error' | 'mode' | 'left' | 'label'
> {
  /**
   * The field's name, drawn above it. The toolkit's floating label is not used: the strip it
   * is drawn in cuts a Thai tone mark over an upper vowel ("ชื่อ").
   */
  label?: string;
  decoration: InputDecoration;
  /** The validation text under the field, when the field is invalid. */
  errorText?: string | null;
  containerStyle?: ViewStyle;
}

/** A Paper text field drawn with an `appInputDecoration`, its error text below it. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { decoration: d, errorText, containerStyle, onFocus, onBlur, style, label, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = !!errorText;
  const outline =
    hasError && d.errorBorder
      ? d.errorBorder
      : focused
        ? { color: d.focusedBorderColor, width: d.focusedBorderWidth }
        : { color: d.outlineColor, width: d.outlineWidth };
  return (
    <View style={containerStyle}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        mode="outlined"
        placeholder={d.placeholder}
        accessibilityLabel={label}
        left={<TextInput.Icon icon={d.icon} size={d.iconSize} />}
        error={hasError && !!d.errorBorder}
        outlineColor={outline.color}
        activeOutlineColor={outline.color}
        outlineStyle={{ borderRadius: d.borderRadius, borderWidth: outline.width }}
        contentStyle={
          d.padding
            ? { paddingHorizontal: d.padding.horizontal, paddingVertical: d.padding.vertical }
            : undefined
        }
        style={[styles.thaiLine, { backgroundColor: d.fillColor }, style]}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        {...rest}
      />
      {hasError ? (
        <HelperText type="error" visible style={styles.error}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  error: { paddingHorizontal: 4 },
  // The toolkit draws the text one line of 1.2 × the font size high in the browser, which
  // cuts Thai tone marks stacked over an upper vowel ("ชื่อ"): one and a half lines leave
  // them room.
  thaiLine: { lineHeight: 24 },
  label: { fontSize: 13, lineHeight: 20, color: AppColors.grey, marginBottom: 4, marginLeft: 4 },
});
