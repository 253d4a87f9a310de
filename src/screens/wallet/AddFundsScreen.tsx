import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from '../../ui/i18n';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { imgPicture } from '../../components/packagedImages';
import { PackagedPicture } from '../../components/PackagedPicture';
import { showMessage } from '../../ui/messenger';
import { DeviceStore } from '../../storage/DeviceStore';
import { merchantOf } from '../../lib/walletRecords';
import { addFundInfoQuery } from '../../api/reads';
import { AddFundDialog } from './AddFundDialog';
import { PAYMENT_TILES, type PaymentTile } from './paymentTiles';
import { PictureTile } from './PictureTile';
import { useMemberRecord } from './useMemberRecord';
import { space } from '../../ui/theme';

/**
 * Add funds: the payment methods; cash and bKash open the report form with the merchant number. The
 * pictures are the browser's own elements on the web, asked for again when the line comes back; the
 * information waits offline and is asked for again when the line is back.
 */
export function AddFundsScreen() {
  const { t } = useTranslation('wallet');
  useMemberRecord();
  const [open, setOpen] = useState<PaymentTile | null>(null);
  const info = useQuery(addFundInfoQuery());
  const { refetch } = info;
  // The merchant number of this visit, or the one kept from an earlier visit while it comes.
  const merchant = info.data?.merchant ?? merchantOf(DeviceStore.read('NomineeInfo'));

  const tap = (tile: PaymentTile) => {
    if (tile.open) setOpen(tile);
    else showMessage(t('comingSoon'), 200);
  };

  return (
    <ChromeScreen title={t('addFundTitle')} tab={null} drawer testID="addfund-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <PackagedPicture source={imgPicture('web banner 1.png')} style={styles.banner} resizeMode="cover" />
        <View style={styles.grid}>
          {PAYMENT_TILES.map((tile) => (
            <PictureTile
              key={tile.key}
              picture={imgPicture(tile.picture)}
              label={t(tile.labelKey)}
              onPress={() => tap(tile)}
              testID={'addfund-tile-' + tile.key}
            />
          ))}
        </View>
      </ScrollView>
      <AddFundDialog
        tile={open}
        merchant={merchant}
        loading={!info.isError || info.fetchStatus !== 'idle'}
        onRetry={() => void refetch()}
        onClose={() => setOpen(null)}
      />
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.m, gap: space.m },
  // The picture's corners are cut to the box's.
  banner: { width: '100%', height: 120, borderRadius: 8, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
});
