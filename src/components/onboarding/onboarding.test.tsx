/*
 * Renders the two onboarding controls and checks them through what a user or a screen reader can
 * reach: placeholder, role, button name and visible text. The entry is tested for its secure
 * toggle, its default properties and its controlled value; the button for its text, glyph and
 * press handler. Expected glyphs are read from the glyph table, so renumbering one there needs no
 * change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ButtonOnboarding, InputOnboarding } from '../index';
import { glyphs } from '../icon/glyphs';

/**
 * The table holds numeric code points while text queries compare strings, hence the conversion.
 */
const EYE = String.fromCodePoint(glyphs.eye);
const EYE_SLASH = String.fromCodePoint(glyphs.eye_slash);
// Glyphs are hidden from screen readers; their buttons carry the names.
const HIDDEN = { includeHiddenElements: true };

/**
 * Feeds each reported edit back as `value`, so a new text shows up only if the entry passes it to
 * onChange as the first argument.
 */
function Controlled({ secure = false }: { secure?: boolean }) {
  const [value, setValue] = useState('');
  return <InputOnboarding secure={secure} value={value} onChange={setValue} placeholder="Isi" />;
}

describe('InputOnboarding', () => {
  it('a secure entry starts hidden with "eye"; the toggle shows, then hides again', () => {
    render(<InputOnboarding secure value="rahasia" placeholder="Password" />);
    const field = screen.getByPlaceholderText('Password');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(screen.getByText(EYE, HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText(EYE_SLASH, HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Password')).toHaveProp('value', 'rahasia');
  });

  it('two secure entries toggle on their own', () => {
    render(
      <>
        <InputOnboarding secure placeholder="A" />
        <InputOnboarding secure placeholder="B" />
      </>,
    );
    // Both toggles carry the same name, so the second is picked by render order: index 1 belongs
    // to "B".
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(screen.getByPlaceholderText('A')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('B')).toHaveProp('secureTextEntry', false);
  });

  it('a normal entry has no toggle and always shows its text; no value is the empty text', () => {
    render(<InputOnboarding placeholder="Email" />);
    const field = screen.getByPlaceholderText('Email');
    expect(field).toHaveProp('value', '');
    expect(field).toHaveProp('secureTextEntry', false);
    // queryByRole gives null when nothing matches, where getByRole would throw before absence
    // could be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is controlled: every edit reports the whole text', () => {
    render(<Controlled />);
    fireEvent.changeText(screen.getByPlaceholderText('Isi'), 'rani@contoh.id');
    expect(screen.getByPlaceholderText('Isi')).toHaveProp('value', 'rani@contoh.id');
  });

  // The row without properties fixes the defaults; the other shows that passed properties replace
  // them.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{}, 'none', false],
    [{ autoCapitalize: 'words', autoCorrect: true }, 'words', true],
  ])('with %j: capitalisation %s, correction %s', (props, capitalize, correct) => {
    render(<InputOnboarding placeholder="Nama" {...props} />);
    expect(screen.getByPlaceholderText('Nama')).toHaveProp('autoCapitalize', capitalize);
    expect(screen.getByPlaceholderText('Nama')).toHaveProp('autoCorrect', correct);
  });
});

describe('ButtonOnboarding', () => {
  it('shows its text with the arrow cap and calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonOnboarding text="SIGN IN" onPress={onPress} style={{ width: 150 }} />);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.getByText(String.fromCodePoint(glyphs.next), HIDDEN)).toBeTruthy();
    // A string name has to match in full, so this also fails if the arrow glyph becomes part of
    // the button's name.
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
