import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { imgPicture } from '../../components/packagedImages';
import { showMessage } from '../../ui/messenger';
import { DeviceStore } from '../../storage/DeviceStore';
import { merchantOf } from '../../lib/walletRecords';
import { useHolder } from '../../state/holders';
import { AccountProvider } from '../../state/AccountProvider';
import { useRequest } from '../../state/useRequest';
import { AddFundDialog } from './AddFundDialog';
import { PAYMENT_TILES, type PaymentTile } from './paymentTiles';
import { PictureTile } from './PictureTile';
import { useMemberRecord } from './useMemberRecord';
import { space } from '../../ui/theme';

/** Add funds: the payment methods; cash and bKash open the report form with the merchant number. */
export function AddFundsScreen() {
  const { t } = useTranslation('wallet');
  const account = useHolder(AccountProvider);
  useMemberRecord();
  const [open, setOpen] = useState<PaymentTile | null>(null);
  const info = useRequest(
    useCallback(async () => {
      await account.GetAddfundinfoProvider();
      if (merchantOf(DeviceStore.read('NomineeInfo')) === null) throw new Error('no merchant number');
    }, [account]),
  );
  const { restart: loadInfo } = info;
  useEffect(() => {
    void loadInfo();
  }, [loadInfo]);
  // The merchant number of the last successful load stays in use until a new one arrives.
  const merchant = merchantOf(DeviceStore.read('NomineeInfo'));

  const tap = (tile: PaymentTile) => {
    if (tile.open) setOpen(tile);
    else showMessage(t('comingSoon'), 200);
  };

  return (
    <ChromeScreen title={t('addFundTitle')} tab={null} drawer testID="addfund-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={imgPicture('web banner 1.png')} style={styles.banner} resizeMode="cover" accessible={false} />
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
        loading={info.stage !== 'failed'}
        onRetry={() => void loadInfo()}
        onClose={() => setOpen(null)}
      />
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.m, gap: space.m },
  banner: { width: '100%', height: 120, borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
});
