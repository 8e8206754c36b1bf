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

import { AppText } from './app_text';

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
  /**
   * A unit at the field's right end ("บาท"), shown at all times. The toolkit's affix hides
   * while the field is empty and unfocused, the place of a floating label this app does not use.
   */
  suffix?: string;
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
  {
    decoration: d,
    errorText,
    containerStyle,
    onFocus,
    onBlur,
    style,
    right,
    label,
    suffix,
    contentStyle,
    ...rest
  },
  ref,
) {
  const [suffixWidth, setSuffixWidth] = useState(0);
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
      {label !== undefined ? <AppText style={styles.label}>{label}</AppText> : null}
      <View>
        <TextInput
          {...(shownOnly ? SHOWN_ONLY : null)}
          ref={ref}
          mode="outlined"
          placeholder={d.placeholder}
          accessibilityLabel={label}
          left={shownOnly ? stillIcon(leftIcon) : leftIcon}
          right={shownOnly && isValidElement(right) ? stillIcon(right as IconElement) : right}
          error={hasError && !!d.errorBorder}
          outlineColor={outline.color}
          activeOutlineColor={outline.color}
          outlineStyle={{ borderRadius: d.borderRadius, borderWidth: outline.width }}
          contentStyle={[
            d.padding
              ? { paddingHorizontal: d.padding.horizontal, paddingVertical: d.padding.vertical }
              : undefined,
            suffix !== undefined ? { paddingRight: SUFFIX_END + suffixWidth + 4 } : undefined,
            contentStyle,
          ]}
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
        {suffix !== undefined ? (
          <View style={styles.suffixBox} pointerEvents="none">
            <AppText
              style={styles.suffix}
              numberOfLines={1}
              onLayout={(e) => setSuffixWidth(Math.ceil(e.nativeEvent.layout.width))}
              testID={rest.testID ? `${rest.testID}-suffix` : undefined}
            >
              {suffix}
            </AppText>
          </View>
        ) : null}
      </View>
      {hasError ? (
        <HelperText type="error" visible style={styles.error}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
});

const SUFFIX_END = 12;

const styles = StyleSheet.create({
  error: { paddingHorizontal: 4 },
  suffixBox: {
    position: 'absolute',
    right: SUFFIX_END,
    // The outline lies 6 pixels below the field's top (the toolkit's room for a label).
    top: 6,
    bottom: 0,
    justifyContent: 'center',
  },
  suffix: { fontSize: 16, lineHeight: 24, color: AppColors.grey },
  // The toolkit draws the text one line of 1.2 × the font size high in the browser, which
  // cuts Thai tone marks stacked over an upper vowel ("ชื่อ"): one and a half lines leave
  // them room.
  thaiLine: { lineHeight: 24 },
  label: { fontSize: 13, lineHeight: 20, color: AppColors.grey, marginBottom: 4, marginLeft: 4 },
});
