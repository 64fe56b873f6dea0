/*
 * Renders three pictures in one tree and reads back the props that reach expo-image, to check that
 * the module-wide lead goes to the first remote picture alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { View } from 'react-native';

// Each test file has its own modules, so no picture drawn elsewhere has taken the lead.
import { Image } from './Image';

describe('the lead picture', () => {
  it('is the first remote picture drawn: it alone loads at once and first', () => {
    render(
      <View>
        <Image source={1} width={10} height={10} testID="bundled" />
        <Image source={{ uri: 'http://127.0.0.1/a.jpg' }} width={10} height={10} testID="lead" />
        <Image source={{ uri: 'http://127.0.0.1/b.jpg' }} width={10} height={10} testID="next" />
      </View>,
    );
    const props = (id: string) =>
      screen.UNSAFE_getAllByType(ExpoImage).find((image) => image.props.testID === id)!.props;
    expect(props('lead')).toMatchObject({ priority: 'high', loading: 'eager' });
    // The bundled picture is drawn before the lead, so it would hold the claim if drawing order
    // alone decided; `next` comes too late.
    for (const id of ['bundled', 'next']) {
      expect(props(id).priority).toBeUndefined();
      expect(props(id).loading).toBeUndefined();
    }
  });
});
