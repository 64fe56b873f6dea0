/*
 * Lays out the partner directory from data its parent has already split into a left and a right
 * column. The banner and disclaimer stay in place whatever the state, while the area below shows
 * either the grid or a failure notice with a retry button. A tap on a card travels up through its
 * column to onBrandPress with the whole brand record, so the parent decides what opens.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Image, Screen, StateNotice, Text } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import { BrandCard } from './BrandCard';
import type { Brand, BrandColumns } from './shaping';

/**
 * In React Native, require on an image gives a numeric asset reference, which is passed as the
 * source directly, without a uri object.
 */
const BANNER: number = require('../../../assets/images/velisto.png');

export const DISCLAIMER =
  'Velisto adalah wadah untuk menghubungkan mitra bisnis dengan pembaca Nimbra. Seluruh konten diproduksi oleh Tessaro. Redaksi Nimbra tidak terlibat dalam pembuatan konten ini.';

/**
 * The left and right brand lists come in through BrandColumns; this component neither sorts nor
 * splits them.
 */
type Props = BrandColumns & {
  loading: boolean;
  onBrandPress: (brand: Brand) => void;
  /** Set when the brands could not be read: what to tell the reader, and a way to ask again. */
  failed?: { title: string; message: string; onRetry: () => void };
};

/**
 * Draws one half of the grid. Keys need to be unique within a single column only, since each
 * column is its own list. The press handler is wrapped per brand because the card calls it without
 * arguments.
 */
function Column({
  brands,
  onBrandPress,
}: {
  brands: Brand[];
  onBrandPress: Props['onBrandPress'];
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      {brands.map((brand) => (
        <BrandCard
          key={String(brand.id)}
          name={brand.name}
          logo={brand.logo}
          total={brand.total}
          onPress={() => onBrandPress(brand)}
        />
      ))}
    </View>
  );
}

/** The partner-brand directory: banner, disclaimer and the two-column grid of brands. */
export function SponsorDirectory({ loading, left, right, onBrandPress, failed }: Props) {
  // loading and failed are independent props: the first goes to the surrounding screen, the second
  // picks what stands under the header, so a retry can show as loading while the notice is still
  // there.
  const styles = useThemedStyles(makeStyles);
  return (
    <Screen loading={loading} style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView showsVerticalScrollIndicator={false} testID="velisto-directory">
        <View style={styles.header}>
          <Image
            source={BANNER}
            width={250}
            height={25}
            resizeMode="contain"
            containerStyle={styles.banner}
            accessibilityLabel="Velisto"
          />
          <Text center>{DISCLAIMER}</Text>
        </View>
        {failed ? (
          <StateNotice
            title={failed.title}
            message={failed.message}
            actionLabel="Coba lagi"
            onAction={failed.onRetry}
            testID="load-failed"
          />
        ) : (
          <View style={styles.grid}>
            <Column brands={left} onBrandPress={onBrandPress} />
            <Column brands={right} onBrandPress={onBrandPress} />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Each column has flex 1 inside the row, so the two share the width equally even when one holds
 * fewer brands or none.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    screen: { margin: space.lg },
    header: {
      alignItems: 'center',
      paddingBottom: space.lg,
      marginBottom: space.lg,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    // Drawn dark on transparent: its light backing keeps it legible on a dark ground.
    banner: {
      marginTop: space.sm,
      marginBottom: space.lg,
      backgroundColor: colors.logoBacking,
      borderRadius: 4,
    },
    grid: { flexDirection: 'row' },
    column: { flex: 1, paddingHorizontal: space.sm, alignItems: 'center' },
  });
