/*
 * Draws the password-reset form without holding any state of its own. The address comes in as a
 * prop, edits go out through one callback, and both the keyboard's submit key and the button call
 * the same submit callback, so the two ways of sending cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonOnboarding, Head, Image, InputOnboarding, Text } from '../../components';
import { FormScroll } from '../../components/onboarding/FormScroll';

const PICTURE: number = require('../../../assets/images/forgot-picture.png');

export type ForgotFormProps = {
  email: string;
  onChangeEmail: (text: string) => void;
  /**
   * Carries no address: the owner sends the one it already holds, so onChangeEmail must have
   * updated it first.
   */
  onSubmit: () => void;
};

/** "Lupa Password Anda": the picture, the explanation, the e-mail entry and the action. */
export function ForgotForm({ email, onChangeEmail, onSubmit }: ForgotFormProps) {
  return (
    <FormScroll contentStyle={styles.content} testID="forgot-form">
      <View style={styles.pictureRow}>
        <View aria-hidden>
          <Image source={PICTURE} width={333} height={305} resizeMode="contain" />
        </View>
      </View>
      <View style={styles.body}>
        <Head xl bold center role="heading">
          Lupa Password Anda
        </Head>
        <Text sm center style={styles.lead}>
          Link untuk reset password akan kami kirimkan ke email Anda
        </Text>
        <InputOnboarding
          placeholder="Email"
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoComplete="email"
          value={email}
          onChange={onChangeEmail}
          onSubmitEditing={onSubmit}
        />
        <ButtonOnboarding text="RESET PASSWORD" onPress={onSubmit} style={styles.submit} />
      </View>
    </FormScroll>
  );
}

/**
 * The picture row keeps to the right with no margin here, while the body is inset by 20. The body
 * centres its children, so the button needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  pictureRow: { alignItems: 'flex-end' },
  body: { alignItems: 'center', alignSelf: 'stretch', marginHorizontal: 20 },
  lead: { marginTop: 8, marginBottom: 10 },
  submit: { marginTop: 10, alignSelf: 'stretch' },
});
