/*
 * Checks that a picture behind children competes for the same lead as an ordinary image, and wins
 * it by being drawn first.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { View } from 'react-native';

// Its own file, so that no other test has given the lead away.
import { Image } from '../Image';
import { BackgroundImage } from './BackgroundImage';

describe('a picture drawn behind texts (a topic banner)', () => {
  it('takes the lead when it is the first picture drawn, and the rows under it do not', () => {
    render(
      <View>
        <BackgroundImage uri="https://cdn.example/banner.jpg" width={10} height={10} />
        <Image source={{ uri: 'https://cdn.example/row.jpg' }} width={10} height={10} />
      </View>,
    );
    // The images are found in tree order, so the banner, written first above, is the first of the
    // two.
    const [banner, row] = screen.UNSAFE_getAllByType(ExpoImage).map((image) => image.props);
    expect(banner).toMatchObject({ priority: 'high', loading: 'eager' });
    expect(row?.priority).toBeUndefined();
  });
});
