import { TextInput, type TextInputProps } from 'react-native';

export type InputOnboardingProps = Omit<TextInputProps, 'value' | 'onChange'> & {
  secure?: boolean;
  value?: string;
  onChange?: (text: string) => void;
};

function noop() {}

/** Single-line form entry of the sign-in forms (its full look comes with those forms). */
export function InputOnboarding({
  secure = false,
  value = '',
  onChange = noop,
  ...rest
}: InputOnboardingProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      value={value}
      onChangeText={onChange}
      secureTextEntry={secure}
    />
  );
}
