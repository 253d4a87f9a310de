/*
 * Lays out one voucher as a heading, three captioned amounts and a footer with its code. Amounts
 * pass through `figures` before they are shown. The remaining amount is not read from the voucher
 * but worked out by `remainingOf` from the total and the paid part, so it follows those two.
 * Tapping the code puts it on the clipboard.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import * as Clipboard from 'expo-clipboard';
import { Normal14TExt, Normal17TExt } from '../../components/texts';
import { ACCENT_COLOR, palette, poppins, space, textSize, textSizeExceptions, TOUCH_TARGET } from '../../ui/theme';
import { remainingOf } from '../../lib/memberFigures';
import type { VoucherView } from '../../lib/views/member';

/** One cash-back voucher: its heading, the three figures, the code (a tap copies it) and "Active". */
export function VoucherRow({ voucher, index }: { voucher: VoucherView; index: number }) {
  const { t } = useTranslation('membership');
  const figures = useFigures();
  // The '#' is only for show: a code 'AB12' is displayed as '#AB12' and copied as 'AB12'. `void`
  // drops the clipboard promise, so the row neither waits for the copy nor reports on it. `index`
  // serves the test ids alone, which keeps rows apart, as in `voucher-0` and `voucher-1`.
  return (
    <View style={styles.row} testID={'voucher-' + index}>
      <Normal17TExt text={t('cashBack', { total: figures(voucher.total) })} color={palette.black} />
      <View style={styles.figures}>
        <Figure caption={t('total')} value={figures(voucher.total)} />
        <Figure caption={t('paid')} value={figures(voucher.paid)} />
        <Figure
          caption={t('remaining')}
          value={figures(remainingOf(voucher.total, voucher.paid))}
          testID={'voucher-remaining-' + index}
        />
      </View>
      <View style={styles.footer}>
        <Pressable
          onPress={() => void Clipboard.setStringAsync(voucher.code)}
          style={styles.code}
          accessibilityRole="button"
          accessibilityLabel={t('copyCode', { code: voucher.code })}
          testID={'voucher-code-' + index}
        >
          <Text style={styles.codeText}>{'#' + voucher.code}</Text>
        </Pressable>
        <Text style={styles.active}>{t('active')}</Text>
      </View>
    </View>
  );
}

/**
 * The test id goes on the value and not on the caption, so a lookup finds the amount by itself. It
 * is optional, and only the remaining amount sets one.
 */
function Figure({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <Normal14TExt text={caption} color={palette.black} />
      <Normal14TExt text={value} color={palette.black} testID={testID} />
    </View>
  );
}

/**
 * `flex: 1` on each figure gives three columns of equal width whatever the length of the amounts.
 * The code's `minHeight` keeps it easy to tap although its text is small. `elevation` draws a
 * shadow on Android only, so the border marks the row's edge elsewhere.
 */
const styles = StyleSheet.create({
  row: {
    margin: space.s,
    padding: space.m,
    gap: space.s,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    elevation: 2,
  },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: palette.black,
    borderRadius: 6,
    paddingHorizontal: space.m,
  },
  codeText: { color: palette.white, fontFamily: poppins(700), fontSize: textSizeExceptions.normal15 },
  active: {
    fontFamily: poppins(700),
    fontSize: textSize.s,
    color: palette.black,
    backgroundColor: ACCENT_COLOR,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
