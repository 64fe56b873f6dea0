/*
 * Shows who is signed in, with a picture or an initial, the name, and two buttons that push the
 * saved and followed pages. It works from the stored profile alone, in which the name and the
 * picture may both be missing, so each has a fallback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { Head, Image, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import type { Profile } from '../../store/types';

export type MenuProfileProps = { navHandle: ScreenHandle; profile: Profile };

/**
 * Trims before taking the first character, so " budi" gives "B" and not a space. A missing or
 * blank name gives an empty string, which leaves the box empty.
 */
function initial(name: string | undefined): string {
  return (name ?? '').trim().charAt(0).toUpperCase();
}

/** The signed-in reader: picture, name and the ways to their saved articles and topics. */
function MenuProfileView({ navHandle, profile }: MenuProfileProps) {
  const styles = useThemedStyles(makeStyles);
  // The stored value is checked at run time, because anything but a string would be no use as an
  // image `uri`. A missing, non-string or empty value ends as "" and selects the initial.
  const photo = typeof profile.photo_url === 'string' ? profile.photo_url : '';
  return (
    <View style={styles.row}>
      <View style={styles.photoBox}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            width={76}
            height={76}
            imageStyle={styles.photo}
            accessibilityLabel={profile.name}
          />
        ) : (
          <Head xl bold>
            {initial(profile.name)}
          </Head>
        )}
      </View>
      <View style={styles.details}>
        <Head sm bold white numberOfLines={2}>
          {profile.name ?? ''}
        </Head>
        <View style={styles.buttons}>
          <Touchable
            style={styles.button}
            onPress={() => navHandle.push('nimbra.Profile.Saved')}
            accessibilityRole="button"
          >
            <Text sm white>
              Saved Article
            </Text>
          </Touchable>
          <Touchable
            style={styles.button}
            onPress={() => navHandle.push('nimbra.Profile.Followed')}
            accessibilityRole="button"
          >
            <Text sm white>
              Followed
            </Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

export const MenuProfile = memo(MenuProfileView);

/**
 * The 76-point picture sits centred in the 80-point box, which leaves a rim of (80 - 76) / 2 = 2
 * points. The picture's radius is smaller by the same amount, 8 - 2 = 6, so the two corners run
 * parallel. Wrapping lets the second button drop below the first on a narrow screen.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.lg,
    },
    photoBox: {
      width: 80,
      height: 80,
      borderRadius: 8,
      backgroundColor: colors.onBrand,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    photo: { borderRadius: 6 },
    details: { flex: 1, marginLeft: space.md },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
    button: {
      height: 30,
      borderRadius: 15,
      paddingHorizontal: 12,
      marginRight: 8,
      marginTop: 4,
      justifyContent: 'center',
      backgroundColor: colors.brandVeil,
    },
  });
