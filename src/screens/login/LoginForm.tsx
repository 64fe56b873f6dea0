/*
 * Lays out the sign-in form and holds no state of its own. The e-mail and password come in as
 * values, each keystroke goes out through a callback, and the caller's new value comes back on the
 * next render. Signing in, registering and the three social handlers are passed down to the
 * buttons untouched, while the password link gets the navigation handle to act on itself. The
 * window width decides the size of the header pictures, and the theme tokens decide the colours
 * and margins.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { ButtonOnboarding, Head, Image, InputOnboarding, Text } from '../../components';
import { FormScroll } from '../../components/onboarding/FormScroll';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { ForgetPasswordLink } from './ForgetPasswordLink';
import { SocialLogin, type SocialLoginProps } from './SocialLogin';

/**
 * The bundler resolves `require` when it builds, so the path must be a literal; the result is the
 * numeric asset id that `Image` takes as its source.
 */
const BACKGROUND: number = require('../../../assets/images/login-background.png');
const LOGO: number = require('../../../assets/images/logo-white.png');
const ILLUSTRATION: number = require('../../../assets/images/login-illustration.png');

/**
 * The social handlers are part of these props because the form hands them straight to
 * `SocialLogin`.
 */
export type LoginFormProps = SocialLoginProps & {
  navHandle: ScreenHandle;
  tagline: string;
  /**
   * Shown exactly as given: a caller that ignores `onChangeEmail` would leave the entry stuck at
   * its old text.
   */
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Runs from the SIGN IN button and from submitting the password entry. The form does not look at
   * the fields first, so the caller must cope with empty ones.
   */
  onSignIn: () => void;
  onSignUp: () => void;
};

/**
 * The full header width, and the base that the picture heights 32 and 238 belong to; change them
 * together or the pictures lose their proportions.
 */
const HEADER_WIDTH = 256;

/** The sign-in form: header over the background picture, the two entries, the actions. */
export function LoginForm(props: LoginFormProps) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  // The header's pictures keep their size, but never wider than the screen (a zoomed page).
  const header = Math.min(HEADER_WIDTH, width - 40);
  // On a window 390 wide the header stays 256 and the scale is 1. At 280 it is min(256, 240) =
  // 240, the scale 0.9375, so the logo is 30 high and the illustration 223 (223.125 rounded).
  const scale = header / HEADER_WIDTH;
  // The background comes first and is positioned absolutely: it takes no room in the scrolled
  // content, and the header and entries that follow are drawn over it.
  return (
    <FormScroll contentStyle={styles.content} testID="login-form">
      <View aria-hidden style={styles.background}>
        <Image source={BACKGROUND} width={width} height={447} />
      </View>
      <View style={[styles.header, { width: header }]}>
        <Image
          source={LOGO}
          width={header}
          height={Math.round(32 * scale)}
          resizeMode="contain"
          accessibilityLabel="Nimbra"
        />
        <Text bold white style={styles.tagline}>
          {props.tagline}
        </Text>
        <View aria-hidden>
          <Image
            source={ILLUSTRATION}
            width={header}
            height={Math.round(238 * scale)}
            resizeMode="contain"
          />
        </View>
      </View>
      <View style={styles.form}>
        <Head xl bold role="heading" style={styles.welcome}>
          WELCOME!
        </Head>
        <InputOnboarding
          placeholder="Username/Email"
          accessibilityLabel="Username/Email"
          keyboardType="email-address"
          autoComplete="email"
          value={props.email}
          onChange={props.onChangeEmail}
        />
        <InputOnboarding
          secure
          placeholder="Password"
          accessibilityLabel="Password"
          autoComplete="current-password"
          value={props.password}
          onChange={props.onChangePassword}
          onSubmitEditing={props.onSignIn}
        />
        <ForgetPasswordLink navHandle={props.navHandle} />
        <View style={styles.actions}>
          <View style={styles.action}>
            <ButtonOnboarding text="SIGN IN" onPress={props.onSignIn} />
          </View>
          <View style={styles.action}>
            <ButtonOnboarding text="SIGN UP" onPress={props.onSignUp} />
          </View>
        </View>
        <SocialLogin
          onStartLogin={props.onStartLogin}
          onFailedLogin={props.onFailedLogin}
          onSuccessLogin={props.onSuccessLogin}
        />
      </View>
    </FormScroll>
  );
}

/**
 * Both action buttons fit at full width when the form has 310 to give: 150 + 10 + 150. Below that
 * `flexShrink` narrows the two equally, so the row does not overflow.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    content: { paddingBottom: 32, alignItems: 'center' },
    background: { position: 'absolute', top: 0, left: 0 },
    header: { marginTop: 36, alignItems: 'center' },
    tagline: { alignSelf: 'stretch', textAlign: 'right', marginTop: 4 },
    form: { alignSelf: 'stretch', marginHorizontal: space.lg, alignItems: 'center' },
    welcome: { alignSelf: 'flex-start', marginTop: space.md, marginBottom: 6, color: colors.white },
    actions: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      columnGap: 10,
      marginTop: 8,
    },
    // Side by side at their width, narrower on a screen that has no room for both.
    action: { width: 150, flexShrink: 1 },
  });
