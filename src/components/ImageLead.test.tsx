/*
 * Checks the two ways a picture becomes the lead: by claiming the module-wide flag when its view
 * first has a remote address, and by the `lead` prop. The flag stays set from one test to the next
 * here, so the late-address test has to come before any other picture claims it.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { View } from 'react-native';

// Its own file, so that no other test has given the lead away.
import { Image } from './Image';

describe('the lead picture, decided late', () => {
  it('goes to a view that was drawn without an address and got one, not to a bundled logo', () => {
    const views = (cover: string, more = false) => (
      <View>
        <Image source={{ uri: '/assets/logo.png' }} width={10} height={10} testID="logo" />
        <Image source={{ uri: cover }} width={10} height={10} testID="cover" />
        {more ? (
          <Image source={{ uri: 'https://cdn.example/b.jpg' }} width={10} height={10} testID="b" />
        ) : null}
      </View>
    );
    const view = render(views(''));
    // The cover keeps its place in the tree, so its state survives and it claims the lead on this
    // render; `b` mounts one render later and finds the lead taken.
    view.rerender(views('https://cdn.example/cover.jpg'));
    view.rerender(views('https://cdn.example/cover.jpg', true));
    const props = (id: string) =>
      screen.UNSAFE_getAllByType(ExpoImage).find((image) => image.props.testID === id)!.props;
    expect(props('cover')).toMatchObject({ priority: 'high', loading: 'eager' });
    expect(props('logo').priority).toBeUndefined();
    expect(props('b').priority).toBeUndefined();
  });
});

describe('a picture named the lead by its screen', () => {
  it('loads at once and first even when another picture came first', () => {
    render(
      <View>
        <Image source={{ uri: 'https://cdn.example/a.jpg' }} width={10} height={10} testID="a" />
        <Image
          source={{ uri: 'https://cdn.example/cover.jpg' }}
          width={10}
          height={10}
          lead
          testID="cover"
        />
      </View>,
    );
    const props = (id: string) =>
      screen.UNSAFE_getAllByType(ExpoImage).find((image) => image.props.testID === id)!.props;
    // `a` is drawn first, but the prop alone is enough for the cover.
    expect(props('cover')).toMatchObject({ priority: 'high', loading: 'eager' });
  });
});
