/*
 * Draws the text entry of the sign-in forms, either plain or with an eye button that shows and
 * hides the text. The outer component owns the visibility switch and picks one of two render
 * helpers, and both put the same `Field` into a pill-shaped row. The text itself belongs to the
 * caller: it comes in as `value` and goes out through `onChange`.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '../icon/Icon';
import { Theme } from '../theme';

/**
 * The native `onChange` passes an event, while here it passes the new text, so the original type
 * is taken out before this one is added.
 */
export type InputOnboardingProps = Omit<TextInputProps, 'value' | 'onChange'> & {
  secure?: boolean;
  value?: string;
  onChange?: (text: string) => void;
};

function noop() {}

const BORDER = '#2d9cdb';
const PLACEHOLDER = '#a1a1a1';
const TOGGLE = '#b9b9b9';

/**
 * `hidden` is required, so each helper has to state whether the text is masked.
 */
type FieldProps = Omit<InputOnboardingProps, 'secure'> & { hidden: boolean };

/**
 * The order of props matters: those before `rest` are defaults a caller may replace, those after
 * it are fixed, so a `secureTextEntry` from outside can't undo the masking. An undefined `value`
 * becomes an empty string, which keeps the input controlled.
 */
function Field({ value = '', onChange = noop, hidden, style, ...rest }: FieldProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={PLACEHOLDER}
      {...rest}
      style={[styles.field, style]}
      value={value}
      onChangeText={onChange}
      secureTextEntry={hidden}
    />
  );
}

/**
 * A `style` from the caller lands on the text field, not on the row around it. The row's width is
 * read from the theme at each render.
 */
function renderNormal(props: InputOnboardingProps) {
  return (
    <View style={[styles.row, { width: Theme.number('$width-40') }]}>
      <Field {...props} hidden={false} />
    </View>
  );
}

/**
 * While `visible` is false the text is masked, the icon is the open eye and the label reads "Show
 * password": icon and label name what a press will do.
 */
function renderSecure(props: InputOnboardingProps, visible: boolean, toggle: () => void) {
  return (
    <View style={[styles.row, { width: Theme.number('$width-40') }]}>
      <Field {...props} hidden={!visible} />
      <Pressable
        style={styles.toggle}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Hide password' : 'Show password'}
        testID="secure-toggle"
      >
        <Icon name={visible ? 'eye_slash' : 'eye'} color={TOGGLE} size={20} />
      </Pressable>
    </View>
  );
}

/** Pill-shaped single-line entry of the sign-in forms; a secure one can show its text. */
function InputOnboardingView({ secure = false, ...rest }: InputOnboardingProps) {
  // Each entry has its own switch, hidden again whenever the control is created anew.
  const [visible, setVisible] = useState(false);
  // Flips the latest value rather than a captured one, so the callback needs no dependencies and
  // quick presses are all counted.
  const toggle = useCallback(() => setVisible((v) => !v), []);
  // The helpers are called as plain functions, not rendered as components, so the switch lives in
  // this component.
  return secure ? renderSecure(rest, visible, toggle) : renderNormal(rest);
}

export const InputOnboarding = memo(InputOnboardingView);

/**
 * The theme colours here are read once, when the module loads. The radius of 20 is half the height
 * of 40, and `overflow` clips the field and the toggle to the round ends.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 20,
    marginVertical: 10,
    backgroundColor: Theme.color('$white'),
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 0,
    color: Theme.color('$text'),
    fontSize: 14,
  },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
