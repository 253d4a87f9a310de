import { useRef } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { ScrollView, StyleSheet } from 'react-native';
import { shownText, useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { nomineeQuery } from '../../api/memberReads';
import { queryClient } from '../../api/queryClient';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { useTextController } from '../../components/useTextController';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { nomineeView } from '../../lib/views/member';
import { DeviceStore } from '../../storage/DeviceStore';
import { useRequest } from '../../state/useRequest';
import type { Outcome } from '../../lib/walletAnswers';
import { showMessage } from '../../ui/messenger';
import { ACTION_COLOR, space, textSize, controlHeight } from '../../ui/theme';

/**
 * Sends the nominee; on success the cache is refreshed, then a profile opens that shows the new one; a
 * refusal is told in the backend's words.
 */
async function updateNominee(name: string, phone: string, address: string, relation: string): Promise<Outcome> {
  const updated = await new CustomHttp().fatchNomineeUpdate(name, phone, address, relation);
  // the profile opens once the reload has finished (or failed), so it shows what the backend now holds
  if (updated.ok) await queryClient.fetchQuery(nomineeQuery()).catch(() => null);
  return updated;
}

/** The nominee form, filled from the cached nominee when it opens. */
export function NomineeUpdate() {
  const { t } = useTranslation('membership');
  const navigation = useNavigation<AppNavigation>();
  const nominee = nomineeView(DeviceStore.read('nominee_info'));
  const name = useTextController(nominee?.name ?? '');
  const phone = useTextController(nominee?.phone ?? '');
  const relation = useTextController(nominee?.relation ?? '');
  const address = useTextController(nominee?.address ?? '');
  const request = useRequest(updateNominee);
  const phoneField = useRef<FieldHandle>(null);
  const relationField = useRef<FieldHandle>(null);
  const addressField = useRef<FieldHandle>(null);

  const send = async () => {
    const outcome = await request.load(name.text, toLatinDigits(phone.text), address.text, relation.text);
    if (outcome.status !== 'done') return;
    if (outcome.data.ok) navigation.push('ProfileScreen');
    else showMessage(shownText(outcome.data.message), 4000, { background: ACTION_COLOR });
  };

  return (
    <ChromeScreen title={t('nomineeUpdate')} tab={null} drawer={false} testID="nominee-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <CustomTextFormField
          hintText={t('enterName')}
          height={controlHeight.tall}
          controller={name}
          next={phoneField}
          testID="nominee-name"
        />
        <CustomTextFormField
          ref={phoneField}
          hintText={t('enterPhone')}
          height={controlHeight.tall}
          controller={phone}
          next={relationField}
          testID="nominee-phone"
        />
        <CustomTextFormField
          ref={relationField}
          hintText={t('enterRelation')}
          height={controlHeight.tall}
          controller={relation}
          next={addressField}
          testID="nominee-relation"
        />
        <CustomTextFormField
          ref={addressField}
          hintText={t('enterAddress')}
          height={controlHeight.tall}
          controller={address}
          testID="nominee-address"
        />
        <CustomButton
          text={t('update')}
          onTap={() => void send()}
          fontSize={textSize.m}
          height={controlHeight.regular}
          loading={request.busy}
          testID="nominee-submit"
        />
      </ScrollView>
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.m },
});
