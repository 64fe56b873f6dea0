/*
 * Draws a centred row of round, coloured logo buttons from a fixed table and hands the pressed
 * button's address to `openOutside`. The addresses come from the app's configuration, while
 * labels, colours and logos are kept here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Touchable } from '../../components';
import { facebookUrl, instagramUrl, twitterUrl, youtubeUrl } from '../../config';
import { openOutside } from './navigate';

/**
 * The array order is the order on screen. `label` serves as React key and as accessibility label,
 * so it has to stay unique. Each logo has its own `require` because the React Native bundler
 * resolves literal paths only.
 */
export const SOCIAL_NETWORKS = [
  {
    label: 'Facebook',
    color: '#4e71a8',
    url: facebookUrl,
    logo: require('../../../assets/images/social-facebook.png') as number,
  },
  {
    label: 'Twitter',
    color: '#1cb7eb',
    url: twitterUrl,
    logo: require('../../../assets/images/social-twitter.png') as number,
  },
  {
    label: 'Instagram',
    color: '#444444',
    url: instagramUrl,
    logo: require('../../../assets/images/social-instagram.png') as number,
  },
  {
    label: 'YouTube',
    color: '#ff0000',
    url: youtubeUrl,
    logo: require('../../../assets/images/social-youtube.png') as number,
  },
] as const;

/** The publisher's four social pages, opened outside the app. */
function SocialRowView() {
  // The role is "link" and not "button" because a press leaves the app; the menu tests find these
  // buttons by that role.
  return (
    <View style={styles.row}>
      {SOCIAL_NETWORKS.map((network) => (
        <Touchable
          key={network.label}
          style={[styles.button, { backgroundColor: network.color }]}
          onPress={() => openOutside(network.url)}
          accessibilityRole="link"
          accessibilityLabel={network.label}
        >
          <Image source={network.logo} width={20} height={20} resizeMode="contain" />
        </Touchable>
      ))}
    </View>
  );
}

export const SocialRow = memo(SocialRowView);

/**
 * Each button takes 40 + 2 * 8 = 56 across, so the four need 224.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eaeaea',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
