import React, {
  cloneElement,
  forwardRef,
  isValidElement,
  useState,
  type ReactElement,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';

import { AppColors, appTheme } from '../theme';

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
  /**
   * A red outline while the field has an error (`focusedWidth` while it also has the focus,
   * else the same width); none means the toolkit's own look.
   */
  errorBorder: { color: string; width: number; focusedWidth?: number } | null;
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

export interface AppTextFieldProps extends Omit<TextInputProps, 'error' | 'mode' | 'left'> {
  decoration: InputDecoration;
  /** The validation text under the field, when the field is invalid. */
  errorText?: string | null;
  containerStyle?: ViewStyle;
}

/**
 * A field that only shows a value (a picker's choice) lies inside the control that opens the
 * picker, or shows what cannot be changed: in the browser its input leaves the focus order,
 * so a keyboard or a screen reader reaches the control alone, not a control inside a control.
 * On the phone the pressable around it already reads as one element.
 */
const SHOWN_ONLY = { 'aria-disabled': true } as const;

type IconElement = ReactElement<{
  onPress?: unknown;
  color?: unknown;
  disabled?: boolean;
  theme?: unknown;
}>;

/** An icon of such a field that does nothing itself: out of the focus order, in its colour. */
function stillIcon(icon: IconElement): IconElement {
  const { onPress, color } = icon.props;
  if (onPress) return icon;
  const shown = typeof color === 'string' ? color : appTheme.colors.onSurfaceVariant;
  return cloneElement(icon, { disabled: true, theme: { colors: { onSurfaceDisabled: shown } } });
}

/** A Paper text field drawn with an `appInputDecoration`, its error text below it. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { decoration: d, errorText, containerStyle, onFocus, onBlur, style, right, ...rest },
  ref,
) {
  const shownOnly = rest.editable === false && Platform.OS === 'web';
  const leftIcon: IconElement = <TextInput.Icon icon={d.icon} size={d.iconSize} />;
  const [focused, setFocused] = useState(false);
  const hasError = !!errorText;
  const outline =
    hasError && d.errorBorder
      ? {
          color: d.errorBorder.color,
          width: focused
            ? (d.errorBorder.focusedWidth ?? d.errorBorder.width)
            : d.errorBorder.width,
        }
      : focused
        ? { color: d.focusedBorderColor, width: d.focusedBorderWidth }
        : { color: d.outlineColor, width: d.outlineWidth };
  return (
    <View style={containerStyle}>
      <TextInput
        {...(shownOnly ? SHOWN_ONLY : null)}
        // Paper's floating label is drawn beside the input, not tied to it: the input carries
        // it as its own name for a screen reader.
        accessibilityLabel={typeof rest.label === 'string' ? rest.label : undefined}
        ref={ref}
        mode="outlined"
        placeholder={rest.label ? undefined : d.placeholder}
        left={shownOnly ? stillIcon(leftIcon) : leftIcon}
        right={shownOnly && isValidElement(right) ? stillIcon(right as IconElement) : right}
        error={hasError && !!d.errorBorder}
        outlineColor={outline.color}
        activeOutlineColor={outline.color}
        outlineStyle={{ borderRadius: d.borderRadius, borderWidth: outline.width }}
        contentStyle={
          d.padding
            ? { paddingHorizontal: d.padding.horizontal, paddingVertical: d.padding.vertical }
            : undefined
        }
        style={[{ backgroundColor: d.fillColor }, style]}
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

const styles = StyleSheet.create({ error: { paddingHorizontal: 4 } });
