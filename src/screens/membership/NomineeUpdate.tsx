import { useRef } from 'react';
import type { FieldHandle } from '../../components/enterKey';
import { ScrollView, StyleSheet } from 'react-native';
import { shownText, useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { nomineeQuery } from '../../api/memberReads';
import { queryClient } from '../../api/queryClient';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { useTextController } from '../../components/useTextController';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { nomineeView, type NomineeView } from '../../lib/views/member';
import { CentredProgress } from '../shop/lists/CentredProgress';
import { RetryView } from '../shop/lists/RetryView';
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

/**
 * The nominee form, filled from the cached nominee when it opens. With none kept on the device it waits for
 * the nominee's read (offline until the line is back; a failed one with Retry) rather than offering an empty
 * form whose sending would blank the nominee.
 */
export function NomineeUpdate() {
  const { t } = useTranslation('membership');
  const stored = nomineeView(DeviceStore.read('nominee_info'));
  const read = useQuery(nomineeQuery());
  let body;
  if (stored !== null || read.data !== undefined) body = <NomineeForm nominee={stored ?? read.data ?? null} />;
  else if (read.isError && read.fetchStatus === 'idle')
    body = <RetryView message={t('nomineeFailed')} onRetry={() => void read.refetch()} testID="nominee-retry" fill />;
  else body = <CentredProgress testID="nominee-loading" />;
  return (
    <ChromeScreen title={t('nomineeUpdate')} tab={null} drawer={false} testID="nominee-screen">
      {body}
    </ChromeScreen>
  );
}

/** The four fields and "Update", filled once from `nominee` (empty when there is none). */
function NomineeForm({ nominee }: { nominee: NomineeView | null }) {
  const { t } = useTranslation('membership');
  const navigation = useNavigation<AppNavigation>();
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
  );
}

const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.m },
});
