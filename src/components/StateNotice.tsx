import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { useThemedStyles } from './themeContext';
import { space, type ThemeTokens } from './tokens';

export type StateNoticeProps = {
  title: string;
  message?: string;
  /** A way on: "Coba lagi" after a failed load, SIGN IN for a reader who is signed out. */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a screen says when it has nothing to show: not found, could not load, offline or
 * empty, so that a reader can tell it from a fault of the app.
 */
function StateNoticeView({
  title,
  message,
  actionLabel,
  onAction,
  testID = 'state-notice',
  style,
}: StateNoticeProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text bold center lg accessibilityRole="header">
        {title}
      </Text>
      {message ? (
        <Text center style={styles.message}>
          {message}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} onPress={onAction} containerStyle={styles.action} />
      ) : null}
    </View>
  );
}

export const StateNotice = memo(StateNoticeView);

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 30,
      paddingVertical: space.xl,
    },
    message: { marginTop: space.sm, color: colors.notice },
    action: { marginTop: space.lg, width: 160, height: 44 },
  });
