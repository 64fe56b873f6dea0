import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Head, Icon, Text } from '../../components';
import { useTheme } from '../../components/themeContext';
import { space } from '../../components/tokens';
import { DatePicker } from '../../platform/datePicker';
import { today, toDisplayDate } from './shaping';

const pad = (n: number) => String(n).padStart(2, '0');
const toDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A "YYYY-MM-DD" day at local midnight. */
function fromDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

export type IndexDateBarProps = {
  /** "YYYY-MM-DD" */
  date: string;
  onChange: (day: string) => void;
};

/**
 * The date header of a dated index. It keeps the shown day as its own text from creation on:
 * only a pick changes it.
 */
export function IndexDateBar({ date, onChange }: IndexDateBarProps) {
  const [day, setDay] = useState(date);
  const { colors } = useTheme();
  const pick = (next: string) => {
    setDay(next);
    onChange(next);
  };
  return (
    <View style={styles.bar}>
      <View style={styles.texts}>
        <Text sm bold>
          Index Berita Harian
        </Text>
        <Head xl testID="index-date">
          {toDisplayDate(day)}
        </Head>
      </View>
      <DatePicker
        value={fromDay(day)}
        maximumDate={fromDay(today())}
        onConfirm={(date) => {
          // Checked again here: a browser lets a day past the last one be typed.
          const next = toDay(date);
          if (next <= today()) pick(next);
        }}
        accessibilityLabel="Pilih tanggal"
        confirmText="Done"
        cancelText="Cancel"
        style={styles.button}
        testID="index-date-picker"
      >
        <View style={styles.face}>
          <Icon name="calendar" size={24} color={colors.strong} />
        </View>
      </DatePicker>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  texts: { flex: 1 },
  button: { width: 50, height: 50 },
  face: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
