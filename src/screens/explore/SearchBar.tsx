/*
 * Draws a text field with a button beside it and keeps no state of its own. Every edit goes out
 * through `onChange`, and the text shown comes from `value`, so the parent must hand the new text
 * back for typing to show. The press carries no text: `onSearchPress` leaves the caller to search
 * for the keyword it holds at that moment.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Fonts } from '../../components/fonts';
import { useTheme, useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';

export type SearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  onSearchPress: () => void;
};

/** The search header: only the button searches, not the keyboard's submit. */
export function SearchBar({ value, onChange, onSearchPress }: SearchBarProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Search here"
        placeholderTextColor={colors.hint}
        accessibilityLabel="Search here"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="search-input"
      />
      <Touchable
        onPress={onSearchPress}
        accessibilityRole="button"
        accessibilityLabel="Search"
        style={styles.button}
      >
        <Icon name="search" size={24} color={colors.strong} />
      </Touchable>
    </View>
  );
}

/**
 * The input and the button share the row's height of 50. The button also has a fixed width of 50,
 * and `flex: 1` gives the input the rest.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    box: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.searchField,
      margin: space.sm,
      borderRadius: 5,
      paddingLeft: 15,
    },
    input: { flex: 1, height: 50, fontFamily: Fonts.text, fontSize: 14, color: colors.strong },
    button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  });
