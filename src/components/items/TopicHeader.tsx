/*
 * Draws the head of a topic across the full window width: a picture or plain brand ground, with
 * the title, count and follow button along the bottom. The followed state comes in as a prop and a
 * press is merely reported, so the button changes when the parent passes a new value. The pieces
 * stack in drawing order, picture first, then the gradient, then the texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { topicCount } from '../../pageDrawing/labels';
import { Head, Text } from '../Text';
import { useTheme, useThemedStyles } from '../themeContext';
import { space, type ThemeTokens } from '../tokens';
import { Touchable } from '../Touchable';
import { BackgroundImage } from './BackgroundImage';

/**
 * A missing or empty image draws neither picture nor gradient, and the block's brand colour shows
 * instead.
 */
export type TopicHeaderProps = {
  image?: string;
  title: string;
  counts: number;
  followed?: boolean;
  onPress?: () => void;
};

const HEIGHT = 220;

/**
 * The block's content is pushed to the bottom of the fixed height, and a longer title grows
 * upwards from there. The button's radius of 15 is half its height, which gives it round ends.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    block: { backgroundColor: colors.brand, marginBottom: space.sm },
    picture: { justifyContent: 'flex-end' },
    over: { flexDirection: 'row', alignItems: 'flex-end', padding: space.lg },
    texts: { flex: 1, marginRight: space.sm },
    counts: { marginTop: space.sm },
    follow: {
      width: 90,
      height: 30,
      borderRadius: 15,
      backgroundColor: colors.accentFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/**
 * Stands in for a missing handler; the button is still drawn then, and a press on it does nothing.
 * Being one shared function, it keeps the same identity on each render.
 */
function noop() {}

/**
 * Names the action a press asks for, not the current state: true gives "Unfollow". The same word
 * starts the button's spoken label, so what is seen and what is heard agree.
 */
export function followLabel(followed: boolean): string {
  return followed ? 'Unfollow' : 'Follow';
}

function TopicHeaderView({
  image,
  title,
  counts,
  followed = false,
  onPress = noop,
}: TopicHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block}>
      <BackgroundImage uri={image} width={width} height={HEIGHT} style={styles.picture}>
        {/* Keeps the white texts readable on a light picture; the plain ground needs no help. */}
        {image ? <LinearGradient colors={colors.scrim} style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.over}>
          <View style={styles.texts}>
            <Head xl bold white numberOfLines={3} accessibilityRole="header">
              {title}
            </Head>
            <Text sm white style={styles.counts}>
              {topicCount(counts)}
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
