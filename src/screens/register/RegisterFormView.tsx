/*
 * Lays out the registration form and holds no state of its own: texts come in through form, and
 * edits go out through one onChange that names the field. The four typed fields are drawn from a
 * table, while birth date and gender have their own controls and follow below it. Validation and
 * sending are left to the owner, so a press on the button calls onSubmit whatever the fields hold.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonOnboarding, Head, Image, InputOnboarding, Text, Touchable } from '../../components';
import type { InputOnboardingProps } from '../../components/onboarding/InputOnboarding';
import { FormScroll } from '../../components/onboarding/FormScroll';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { BirthDateInput } from './BirthDateInput';
import type { RegisterForm } from './form';
import { GenderInput } from './GenderInput';

/**
 * In React Native, require on an image gives a numeric asset id, hence the number type.
 */
const CORNER: number = require('../../../assets/images/register-corner.png');

export type RegisterFormViewProps = {
  form: RegisterForm;
  /**
   * The first argument is a key of RegisterForm, so a single handler serves all six inputs.
   */
  onChange: (field: keyof RegisterForm, text: string) => void;
  onSubmit: () => void;
  onSignIn: () => void;
};

/**
 * Draws the label above its control but does not link the two, so each control has to bring its
 * own accessibility label.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <Text sm style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

type TextField = Pick<InputOnboardingProps, 'autoComplete' | 'keyboardType' | 'secure'> & {
  field: 'username' | 'email' | 'password' | 'passwordConfirm';
  label: string;
};

/**
 * Drawn in this order. field is both the React key and the key into form, so each may appear once;
 * label is also the accessibility label the tests find an input by.
 */
const TEXT_FIELDS: readonly TextField[] = [
  { field: 'username', label: 'User Name', autoComplete: 'username' },
  { field: 'email', label: 'Email', autoComplete: 'email', keyboardType: 'email-address' },
  { field: 'password', label: 'Password', autoComplete: 'new-password', secure: true },
  {
    field: 'passwordConfirm',
    label: 'Confirm Password',
    autoComplete: 'new-password',
    secure: true,
  },
];

/** The registration form: heading, six labelled fields, "SIGN UP" and the way to sign in. */
export function RegisterFormView({ form, onChange, onSubmit, onSignIn }: RegisterFormViewProps) {
  const styles = useThemedStyles(makeStyles);
  // The corner picture comes first and is positioned absolutely, so the form is painted over it
  // and loses no room to it; aria-hidden keeps it from screen readers.
  return (
    <View style={styles.fill}>
      <View aria-hidden style={styles.corner}>
        <Image source={CORNER} width={272} height={154} resizeMode="contain" />
      </View>
      <FormScroll contentStyle={styles.content} testID="register-form">
        <Head xl bold role="heading" style={styles.heading}>
          SIGN UP
        </Head>
        {TEXT_FIELDS.map(({ field, label, ...input }) => (
          <Field key={field} label={label}>
            <InputOnboarding
              {...input}
              accessibilityLabel={label}
              value={form[field]}
              onChange={(text) => onChange(field, text)}
            />
          </Field>
        ))}
        <Field label="Birth Date">
          <BirthDateInput value={form.birthdate} onChange={(text) => onChange('birthdate', text)} />
        </Field>
        <Field label="Gender">
          <GenderInput value={form.gender} onChange={(text) => onChange('gender', text)} />
        </Field>
        <ButtonOnboarding text="SIGN UP" onPress={onSubmit} style={styles.submit} />
        <View style={styles.signIn}>
          <Text sm>Already have an account? </Text>
          <Touchable onPress={onSignIn} accessibilityRole="link" style={styles.signInLink}>
            <Text sm bold style={styles.link}>
              Sign in Here
            </Text>
          </Touchable>
        </View>
      </FormScroll>
    </View>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    fill: { flex: 1 },
    corner: { position: 'absolute', top: 0, right: 0 },
    content: { paddingHorizontal: space.lg, paddingTop: 110, paddingBottom: 32 },
    heading: { marginBottom: 12 },
    field: { alignSelf: 'stretch' },
    label: { marginTop: 4 },
    submit: { marginTop: space.md },
    signIn: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: space.md,
    },
    signInLink: { paddingVertical: 8 },
    link: { color: colors.formLink },
  });
