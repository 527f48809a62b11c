/*
 * Draws a framed form field with a caption in its notch, a clear button while focused, optional
 * trailing content and an error line below. The text is not kept here: `value` passes through
 * `entryProps`, and edits go to the caller's `onChangeText`. `useEntryControl` supplies the focus
 * state, the ref and the clear action, while size and frame colour are worked out anew from props
 * and focus on each render.
 */
import React from 'react';
import {
  TextInput as PlatformTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Opacity } from '@/core/config/Opacity';
import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text, getFontFamily } from '../Text/Text';
import { LINE_HEIGHT, TextInputStyles, type TextInputSize } from './TextInput.styles';
import { FieldNotch } from '../internal/FieldNotch';
import { useEntryControl } from '../internal/useEntryControl';
import { clearPressEvent } from '../internal/PlatformTraits';

export type { TextInputSize } from './TextInput.styles';

export interface TextInputProps extends Omit<
  PlatformTextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'numberOfLines'
> {
  /**
   * Has no effect on a multi-line field, which uses the small text and frame.
   */
  size?: TextInputSize;
  /** The caption in the frame's notch; "" draws an unbroken frame. */
  label?: string;
  /** Shown under the box; also turns the frame to the error colour. */
  error?: string;
  /**
   * Keeps the error's line under the box even while there is none, so that a message that comes
   * and goes never moves what lies below (a link pressed as the field loses the focus).
   */
  reserveErrorLine?: boolean;
  /**
   * Both info props are passed to the notch, so they do nothing when `label` is "".
   */
  info?: boolean;
  onPressInfo?: () => void;
  /**
   * Only undefined and null leave it out; a value of false still adds the wrapper with its
   * 12-point margin.
   */
  trailing?: React.ReactNode;
  /** More than one makes the field multi-line, 24 points per line. */
  numberOfLines?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The outer container's style. */
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<PlatformTextInput>;
}

// Hit areas that bring the small icon buttons of the field to 44 points.
const CLEAR_HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/**
 * A caller that leaves `label` out gets the word "Label" in the notch; only "" removes it.
 */
export function TextInput({
  size = 'large',
  label = 'Label',
  error,
  reserveErrorLine = false,
  info = false,
  onPressInfo,
  trailing,
  numberOfLines = 1,
  onFocus,
  onBlur,
  onChangeText,
  style,
  ref,
  ...entryProps
}: TextInputProps): React.JSX.Element {
  const { font, theme } = useApplication();
  const { colors } = theme;
  const { t } = useTranslation();
  const { focused, entryRef, focusHandlers, clear } = useEntryControl(ref, { onFocus, onBlur, onChangeText });

  // Zero or a negative count also gives a single-line field.
  const multiline = numberOfLines > 1;
  // Besides the frame's height, this selects the bold 20-point text. With 3 lines it is false, and
  // the small frame's height of 50 is replaced by 24 * 3 = 72.
  const large = size !== 'small' && !multiline;
  // An empty message counts as no error, so a caller can clear it with either "" or undefined.
  const hasError = error !== undefined && error !== '';
  // The error colour takes precedence over the focus colour, so a faulty field stays marked while
  // it is being edited.
  const frameColor = hasError ? colors.error : focused ? colors.primary : colors.border;

  // The platform decides which press event runs `clear`, so the prop's name is computed and the
  // object is spread onto the button.
  const clearPress = { [clearPressEvent]: clear };

  // Props before `entryProps` are defaults the caller may replace; those after it are fixed by the
  // field. The reserved error line holds a single space, because an empty text might not keep the
  // line's height, and it is hidden from screen readers until there is a message.
  return (
    <View style={style}>
      <View
        style={[
          large ? TextInputStyles.large : TextInputStyles.small,
          multiline && { height: LINE_HEIGHT * numberOfLines },
          { borderColor: frameColor },
        ]}
      >
        <PlatformTextInput
          placeholderTextColor={`${colors.textSecondary}${Opacity[40]}`}
          accessibilityLabel={label !== '' ? label : undefined}
          {...entryProps}
          ref={entryRef}
          multiline={multiline}
          numberOfLines={numberOfLines}
          onChangeText={onChangeText}
          {...focusHandlers}
          style={[
            TextInputStyles.entry,
            large ? TextInputStyles.largeText : TextInputStyles.smallText,
            multiline && TextInputStyles.multiline,
            {
              color: colors.text,
              fontFamily: getFontFamily({ fontFamily: font, fontWeight: large ? 'bold' : 'normal' }),
            },
          ]}
        />
        {focused ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={CLEAR_HIT_SLOP}
            {...clearPress}
          >
            <Icon name="close-circle" size={20} color={colors.textSecondary} />
          </TouchableOpacity>
        ) : null}
        {trailing !== undefined && trailing !== null ? (
          <View style={TextInputStyles.trailing}>{trailing}</View>
        ) : null}
        {label !== '' ? <FieldNotch label={label} info={info} onPressInfo={onPressInfo} /> : null}
      </View>
      {hasError || reserveErrorLine ? (
        <>
          <SizedBox height={4} />
          <Text
            typography="subtitle"
            color="error"
            accessibilityElementsHidden={!hasError}
            importantForAccessibility={hasError ? 'auto' : 'no-hide-descendants'}
          >
            {hasError ? error : ' '}
          </Text>
        </>
      ) : null}
    </View>
  );
}
