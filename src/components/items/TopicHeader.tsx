/*
 * Draws the head of a topic page: title, item count and a follow button at the bottom of a
 * picture, or on the primary colour when there is none. Whether the topic is followed comes in as
 * a prop and is not stored here, so a press calls `onPress` and the label changes once the parent
 * passes a new `followed`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Head, Text } from '../Text';
import { Theme } from '../theme';
import { Touchable } from '../Touchable';
import { BackgroundImage } from './BackgroundImage';

export type TopicHeaderProps = {
  /**
   * Missing and empty are treated alike: no gradient is laid over the ground.
   */
  image?: string;
  title: string;
  counts: number;
  followed?: boolean;
  /**
   * Without a handler the button is still drawn, and a press does nothing.
   */
  onPress?: () => void;
};

/**
 * Fixed, so the block is equally tall with and without a picture.
 */
const HEIGHT = 220;

const styles = StyleSheet.create({
  block: { backgroundColor: Theme.vars.$primary, marginBottom: 10 },
  picture: { justifyContent: 'flex-end' },
  over: { flexDirection: 'row', alignItems: 'flex-end', padding: 20 },
  texts: { flex: 1, marginRight: 10 },
  counts: { marginTop: 10 },
  follow: {
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: Theme.vars.$warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Keeps the white texts readable on a light picture; the plain ground needs no help.
const SCRIM = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'] as const;

function noop() {}

/**
 * Names what a press will do, not the present state: a followed topic reads "Unfollow". The
 * visible text and the accessible name both use it, so they can't drift apart.
 */
export function followLabel(followed: boolean): string {
  return followed ? 'Unfollow' : 'Follow';
}

/**
 * The gradient comes before the text row because later siblings are painted on top; swapped, it
 * would darken the white texts too. The accessible name adds the title, as in "Follow Pemilu", so
 * that the button makes sense when read alone.
 */
function TopicHeaderView({
  image,
  title,
  counts,
  followed = false,
  onPress = noop,
}: TopicHeaderProps) {
  return (
    <View style={styles.block}>
      <BackgroundImage uri={image} width={Theme.vars.$width} height={HEIGHT} style={styles.picture}>
        {image ? <LinearGradient colors={SCRIM} style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.over}>
          <View style={styles.texts}>
            <Head xl bold white numberOfLines={3} accessibilityRole="header">
              {title}
            </Head>
            <Text sm white style={styles.counts}>
              {`${counts} Contents`}
            </Text>
          </View>
          <Touchable
            onPress={onPress}
            style={styles.follow}
            accessibilityRole="button"
            accessibilityLabel={`${followLabel(followed)} ${title}`}
            accessibilityState={{ selected: followed }}
          >
            <Text sm bold white>
              {followLabel(followed)}
            </Text>
          </Touchable>
        </View>
      </BackgroundImage>
    </View>
  );
}

/** Title, item count and follow button of a topic, over its picture. */
export const TopicHeader = memo(TopicHeaderView);
