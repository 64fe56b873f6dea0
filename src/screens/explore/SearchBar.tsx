/*
 * Draws a controlled text field beside a search button. The text lives with the parent: an edit
 * goes out through `onChange` and shows once it comes back as `value`. `onSearchPress` carries no
 * text, so the parent searches for the keyword it holds.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Fonts } from '../../components/fonts';

export type SearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  onSearchPress: () => void;
};

/** The search header: only the button searches, not the keyboard's submit. */
export function SearchBar({ value, onChange, onSearchPress }: SearchBarProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Search here"
        placeholderTextColor="#767676"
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
        <Icon name="search" size={24} color="#000000" />
      </Touchable>
    </View>
  );
}

/**
 * The input takes the width left beside the 50-wide button. Box, input and button share the height
 * of 50, so the touch areas fill the bar from top to bottom.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    margin: 10,
    borderRadius: 5,
    paddingLeft: 15,
  },
  input: { flex: 1, height: 50, fontFamily: Fonts.text, fontSize: 14, color: '#000000' },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
