import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, TouchableNative } from '../../../components';
import { useTheme, useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';

export type CommentInputProps = {
  /** Each change of this number empties the box; it is how the owner clears it. */
  clearSignal: number;
  /** What the box starts with. */
  initialValue?: string;
  /** Hears every change of the text. */
  onChange: (text: string) => void;
  onPress: () => void;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  /** What a screen reader calls the box. */
  label: string;
};

/**
 * A text box with a send button. The box keeps its own text: the owner learns it only through
 * `onChange`, and empties it only through `clearSignal`.
 */
export function CommentInput({
  clearSignal,
  initialValue = '',
  onChange,
  onPress,
  inputStyle,
  buttonStyle,
  isLoading = false,
  label,
}: CommentInputProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [value, setValue] = useState(initialValue);
  const lastSignal = useRef(clearSignal);
  useEffect(() => {
    if (clearSignal === lastSignal.current) return;
    lastSignal.current = clearSignal;
    setValue('');
  }, [clearSignal]);

  const change = (text: string) => {
    setValue(text);
    onChange(text);
  };
  const send = () => {
    if (!isLoading) onPress();
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={change}
        onSubmitEditing={send}
        returnKeyType="send"
        accessibilityLabel={label}
        style={[styles.input, inputStyle]}
      />
      <TouchableNative
        useForeground
        onPress={send}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ busy: isLoading, disabled: isLoading }}
      >
        <View style={[styles.button, buttonStyle]}>
          {isLoading ? (
            <ActivityIndicator size="small" color={colors.onAccent} />
          ) : (
            <Icon name="send" size={20} color={colors.onAccentSoft} />
          )}
        </View>
      </TouchableNative>
    </View>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      width: '100%',
      padding: space.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    input: {
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      borderRadius: 20,
      backgroundColor: colors.field,
      paddingHorizontal: space.sm,
      color: colors.text,
    },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accentFill,
      borderRadius: 20,
    },
  });
