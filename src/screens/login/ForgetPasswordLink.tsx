/*
 * Renders a right-aligned text link that pushes the password-reset screen onto the navigation
 * handle it is given.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { Text, Touchable } from '../../components';

export type ForgetPasswordLinkProps = { navHandle: ScreenHandle };

/** "Forget your password": opens the password-reset screen. */
function ForgetPasswordLinkView({ navHandle }: ForgetPasswordLinkProps) {
  return (
    <Touchable
      style={styles.link}
      onPress={() => navHandle.push('nimbra.ForgotPassword')}
      accessibilityRole="link"
    >
      <Text sm bold>
        Forget your password
      </Text>
    </Touchable>
  );
}

/**
 * Memoised on its single prop, so a parent re-rendering with the same `navHandle` does not render
 * the link again.
 */
export const ForgetPasswordLink = memo(ForgetPasswordLinkView);

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 10, paddingLeft: 10 },
});
