/*
 * Draws a themed text entry in a bordered row, sized from the window's width. The outer view holds
 * the visibility switch and picks one of two render helpers: a plain row, or a row with an eye
 * button that flips the switch. Both put the same `Field` in the row, which turns the text-based
 * `value` and `onChange` into what `TextInput` expects. The text itself is owned by the caller;
 * only the visibility is kept here.
 */
import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { Icon } from '../icon/Icon';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';

/**
 * `onChange` is replaced because the native one receives an event, while callers here receive the
 * new text.
 */
export type InputOnboardingProps = Omit<TextInputProps, 'value' | 'onChange'> & {
  secure?: boolean;
  value?: string;
  onChange?: (text: string) => void;
};

function noop() {}

/**
 * `hidden` stands in for `secure`: it says whether the text is masked right now, which changes
 * with the toggle.
 */
type FieldProps = Omit<InputOnboardingProps, 'secure'> & { hidden: boolean };

/**
 * Order matters in the props below: the capitalisation, correction and placeholder settings
 * precede `rest`, so a caller can override them. `value`, `onChangeText` and `secureTextEntry`
 * follow it and cannot be overridden that way. With `value` defaulting to an empty string the
 * input is controlled, so a caller must store the text from `onChange` and pass it back.
 */
function Field({ value = '', onChange = noop, hidden, style, ...rest }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={colors.subtle}
      {...rest}
      style={[styles.field, style]}
      value={value}
      onChangeText={onChange}
      secureTextEntry={hidden}
    />
  );
}

type RowLook = { styles: ReturnType<typeof makeStyles>; width: number; toggleColor: string };

function renderNormal(props: InputOnboardingProps, { styles, width }: RowLook) {
  return (
    <View style={[styles.row, { width }]}>
      <Field {...props} hidden={false} />
    </View>
  );
}

/**
 * A plain function called during render, not a component, so it holds no hooks; the switch and its
 * toggle are passed in.
 */
function renderSecure(
  props: InputOnboardingProps,
  visible: boolean,
  toggle: () => void,
  { styles, width, toggleColor }: RowLook,
) {
  return (
    <View style={[styles.row, { width }]}>
      <Field {...props} hidden={!visible} />
      <Pressable
        style={styles.toggle}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Hide password' : 'Show password'}
        testID="secure-toggle"
      >
        <Icon name={visible ? 'eye_slash' : 'eye'} color={toggleColor} size={20} />
      </Pressable>
    </View>
  );
}

/** Pill-shaped single-line entry of the sign-in forms; a secure one can show its text. */
function InputOnboardingView({ secure = false, ...rest }: InputOnboardingProps) {
  // Each entry has its own switch, hidden again whenever the control is created anew.
  const [visible, setVisible] = useState(false);
  // The updater form reads the latest state, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback(() => setVisible((v) => !v), []);
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  // The form's side insets come off the window's width.
  const width = useWindowDimensions().width - 2 * space.lg;
  const look = { styles, width, toggleColor: colors.toggle };
  return secure ? renderSecure(rest, visible, toggle, look) : renderNormal(rest, look);
}

export const InputOnboarding = memo(InputOnboardingView);

/**
 * Kept at module level because the style cache is keyed by this function; one created per render
 * would rebuild the table each time.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.link,
      borderRadius: 20,
      marginVertical: space.sm,
      backgroundColor: colors.field,
      overflow: 'hidden',
    },
    field: {
      flex: 1,
      alignSelf: 'stretch',
      paddingLeft: space.lg,
      paddingRight: space.sm,
      paddingVertical: 0,
      color: colors.text,
      fontSize: 14,
    },
    toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  });
