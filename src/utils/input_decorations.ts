/*
 * Describes how a text field looks in each state and turns such a description into a React Native
 * frame style. The builders read theme colours when called, so a decoration is a snapshot and a
 * theme change needs a fresh one. decorationFrame then picks one border by state and combines it
 * with the fill, radius and padding; labels and error text are left to whatever draws the field.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { appStore } from '../store/app_store';
import { colors, css } from './colors';
import { bgColor, cardColor, textColor } from './common';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from './text_styles';
import { uiDefaults } from './ui_defaults';

export interface Border {
  color: string;
  /** 0 is a hairline. */
  width: number;
}

/**
 * Transparent with width 0 is the one pairing that draws no line; any other colour at width 0
 * becomes a hairline.
 */
const NONE: Border = { color: 'transparent', width: 0 };
const HAIRLINE = 0.5;

/** How a text field is drawn in each of its states. */
export interface InputDecoration {
  label?: string;
  labelStyle: TextStyle;
  helperStyle?: TextStyle;
  fillColor: string;
  padding: { left: number; top: number; right: number; bottom: number };
  radius: number;
  enabledBorder: Border;
  disabledBorder: Border;
  border: Border;
  focusedBorder: Border;
  errorBorder: Border;
  focusedErrorBorder: Border;
  errorStyle: TextStyle;
  errorMaxLines: number;
  /** "" hides the character counter. */
  counterText?: string;
}

/** The frame style of a decorated field in a given state. */
export function decorationFrame(
  d: InputDecoration,
  state: { focused?: boolean; error?: boolean; disabled?: boolean } = {},
): ViewStyle {
  // Disabled wins over error, and error over focus. A form field with an error has a red border of
  // 1, which thins to the 0.5 hairline while it is focused.
  const b = state.disabled
    ? d.disabledBorder
    : state.error
      ? state.focused
        ? d.focusedErrorBorder
        : d.errorBorder
      : state.focused
        ? d.focusedBorder
        : d.enabledBorder;
  return {
    backgroundColor: d.fillColor,
    borderRadius: d.radius,
    borderColor: b.color,
    borderWidth: b.width === 0 && b.color !== 'transparent' ? HAIRLINE : b.width,
    paddingLeft: d.padding.left,
    paddingTop: d.padding.top,
    paddingRight: d.padding.right,
    paddingBottom: d.padding.bottom,
  };
}

function errorStyle(): TextStyle {
  return primaryTextStyle({ color: 'red', size: 12 });
}

/** Form fields: filled, no visible line until focused. */
export function inputDecoration(label?: string): InputDecoration {
  // Focus shows as a primary-coloured hairline: width 0 here is drawn as 0.5.
  return {
    label,
    labelStyle: secondaryTextStyle({ size: 14, color: textColor(0.8) }),
    fillColor: bgColor(),
    padding: { left: 12, top: 10, right: 10, bottom: 10 },
    radius: uiDefaults.defaultRadius,
    enabledBorder: NONE,
    disabledBorder: NONE,
    border: NONE,
    focusedBorder: { color: css(colors.primaryColor), width: 0 },
    errorBorder: { color: 'red', width: 1 },
    focusedErrorBorder: { color: 'red', width: 0 },
    errorStyle: errorStyle(),
    errorMaxLines: 2,
  };
}

/** The number cells of the grid bid screens and the edit-profile fields. */
export function inputDecorationGame({
  labelText,
  pb = 10,
  pl = 12,
  pr = 10,
  pt = 10,
}: { labelText?: string; pb?: number; pl?: number; pr?: number; pt?: number } = {}): InputDecoration {
  // Unlike the form fields, focus draws no line here unless there is an error. Called with no
  // argument, it pads 12 on the left and 10 on the other sides.
  return {
    label: labelText,
    labelStyle: secondaryTextStyle(),
    helperStyle: boldTextStyle({ size: 20 }),
    fillColor: cardColor(),
    padding: { left: pl, top: pt, right: pr, bottom: pb },
    radius: 10,
    enabledBorder: NONE,
    disabledBorder: NONE,
    border: NONE,
    focusedBorder: NONE,
    errorBorder: { color: 'red', width: 1 },
    focusedErrorBorder: { color: 'red', width: 0 },
    errorStyle: errorStyle(),
    errorMaxLines: 2,
  };
}

/** The code boxes of the password reset. */
export function otp_inputDecoration(): InputDecoration {
  const base = inputDecoration();
  void appStore.isDarkMode;
  // The spread comes first so the keys after it win; padding, radius and the error settings stay
  // those of a form field. Width 0.3 is drawn as given, since only 0 turns into a hairline, and
  // focus thickens the line to 1.5.
  return {
    ...base,
    labelStyle: secondaryTextStyle(),
    enabledBorder: { color: textColor(), width: 0.3 },
    border: { color: textColor(), width: 0.3 },
    focusedBorder: { color: textColor(), width: 1.5 },
    disabledBorder: NONE,
    fillColor: '#ffffff',
    counterText: '',
  };
}
