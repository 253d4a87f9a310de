import { useEffect, useRef } from 'react';
import { useTranslation } from '../../ui/i18n';
import { StyleSheet, Text, View } from 'react-native';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { palette, poppins, space, textSizeExceptions } from '../../ui/theme';
import { routeOfAddress } from '../../lib/webAddress';
import { InAppWebView } from './InAppWebView';
import { launchOutside } from './makePhoneCall';

export interface WebPageScreenProps {
  address: string;
  name: string;
  framed: boolean;
  testID: string;
}

/** The frame of every web page screen: the "All in one" top bar, the drawer and the page below. */
export function WebPageScreen({ address, name, framed, testID }: WebPageScreenProps) {
  const { t } = useTranslation('media');
  const where = routeOfAddress(address);
  return (
    <ChromeScreen title={t('allInOne')} tab={null} drawer testID={testID}>
      {where === 'inside' ? (
        <InAppWebView address={address} name={name} framed={framed} testID="webpage" />
      ) : (
        <NotInside address={address} handOver={where === 'system'} />
      )}
    </ChromeScreen>
  );
}

/** An address that is no web page: handed to the system once, or refused; either way the member is told. */
function NotInside({ address, handOver }: { address: string; handOver: boolean }) {
  const { t } = useTranslation('media');
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !handOver) return;
    done.current = true;
    launchOutside(address);
  }, [address, handOver]);
  return (
    <View style={styles.box} testID="webpage-notinside">
      <Text style={styles.line}>{handOver ? t('handedOver') : t('notOpenable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  line: { fontFamily: poppins(500), fontSize: textSizeExceptions.normal15, color: palette.black, textAlign: 'center' },
});
