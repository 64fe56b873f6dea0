/*
 * Draws the two social buttons and connects them to the sign-in flows in `social`. A press starts
 * a flow with two things: the module-wide `services`, which reach the providers, the registration
 * request, alerts and the log, and the screen's `handlers`, which hear of the start, the failure
 * or the answer. Registration failures are classified first, then `registrationOutcome` decides
 * which become an answer to show and which are thrown.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AuthApi,
  callEndpoint,
  classifyFailure,
  decodeAccount,
  type AccountAnswer,
  type MutationResult,
} from '../../api';
import { Image, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { googleClientId } from '../../config';
import { Alert } from '../../platform/alert';
import { GoogleSignin, GraphRequestManager, LoginManager } from '../../platform/socialSignIn';
import { Log } from '../../utils/log';
import {
  facebookSignIn,
  googleSignIn,
  registrationOutcome,
  type SocialHandlers,
  type SocialServices,
} from './social';

const GOOGLE: number = require('../../../assets/images/login-google.png');
const FACEBOOK: number = require('../../../assets/images/login-facebook.png');

/**
 * An alias, so that the form and the screen can name these props without importing from `social`.
 */
export type SocialLoginProps = SocialHandlers;

/** The publisher's social registration, its failures classified as the other forms' are. */
async function registerSocial(
  name: string,
  email: string,
  socialId: string,
  source: string,
  avatar: string | null,
): Promise<{ data: unknown }> {
  // Both outcomes end up in one value, so that `registrationOutcome` is the single place that
  // tells a refusal from a failure.
  let result: MutationResult<AccountAnswer>;
  try {
    const call = () => AuthApi.registerSocial(name, email, socialId, source, avatar);
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
    // request or an undecodable answer get past `classifyFailure`.
    result = { ok: true, answer: await callEndpoint(call, decodeAccount) };
  } catch (error) {
    result = { ok: false, failure: classifyFailure(error) };
  }
  // Outside the `try` on purpose: what this throws must reach the sign-in flow as it is, not be
  // caught and classified a second time.
  return registrationOutcome(result);
}

// Not a hook: the block is unmounted while the screen shows its loader, and the request must
// outlive that.
const services: SocialServices = {
  google: GoogleSignin,
  facebook: LoginManager,
  graph: GraphRequestManager,
  registerSocial,
  googleClientId,
  // Wrapped so that `Alert.alert` is looked up at each call: a spy installed after this module has
  // loaded is still the one that gets called.
  alert: (...args) => Alert.alert(...args),
  log: (...args) => Log.error(...args),
};

/** "Or sign in with" and the Google and Facebook buttons. */
function SocialLoginView({ onStartLogin, onFailedLogin, onSuccessLogin }: SocialLoginProps) {
  const styles = useThemedStyles(makeStyles);
  // Rebuilt when one of the three callbacks changes, so a press starts its flow with the current
  // ones. A flow already running keeps the object it was started with.
  const handlers = useMemo(
    () => ({ onStartLogin, onFailedLogin, onSuccessLogin }),
    [onStartLogin, onFailedLogin, onSuccessLogin],
  );
  // The presses drop the promise with `void`; the result comes back through the handlers, not
  // through the return value.
  return (
    <View style={styles.block}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text sm style={styles.caption}>
          Or sign in with
        </Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        <Touchable
          style={styles.round}
          onPress={() => void googleSignIn(services, handlers)}
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
        >
          <View aria-hidden>
            <Image source={GOOGLE} width={24} height={24} resizeMode="contain" />
          </View>
        </Touchable>
        <Touchable
          style={styles.round}
          onPress={() => void facebookSignIn(services, handlers)}
          accessibilityRole="button"
          accessibilityLabel="Sign in with Facebook"
        >
          <View aria-hidden>
            <Image source={FACEBOOK} width={24} height={24} resizeMode="contain" />
          </View>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Typing in the form renders it again at each keystroke. This block is skipped as long as the
 * three handlers are the same functions, so the screen should pass stable callbacks, not inline
 * arrows.
 */
export const SocialLogin = memo(SocialLoginView);

/**
 * The radius 22 is half of 44, which makes the buttons circles; change the three numbers together.
 * The two `line` views share equally the width the caption leaves, which keeps it centred.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    block: { marginTop: 24, alignSelf: 'stretch' },
    divider: { flexDirection: 'row', alignItems: 'center' },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
    caption: { color: colors.hint, marginHorizontal: space.sm },
    buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
    round: {
      width: 44,
      height: 44,
      borderRadius: 22,
      marginHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.raised,
      borderWidth: 1,
      borderColor: colors.buttonBorder,
    },
  });
