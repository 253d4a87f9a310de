import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TFunction } from 'i18next';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';
import { ACCENT_COLOR, palette, poppins, space, textSize, controlHeight, TOUCH_TARGET } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextFormField } from '../../components/CustomTextFormField';
import { Normal15TExt, Normal17TExt, Normal18TExt } from '../../components/texts';
import { imgPicture } from '../../components/packagedImages';
import { PackagedPicture } from '../../components/PackagedPicture';
import { useTextController } from '../../components/useTextController';
import { wholeAmountCheck } from '../../lib/requiredCheck';
import type { Agent, WalletMember } from '../../lib/walletRecords';
import { withdrawInfoQuery } from '../../api/reads';
import { AgentPicker } from './AgentPicker';
import { PictureTile } from './PictureTile';
import { WITHDRAW_METHOD_TILES } from './paymentTiles';
import { RadioRow } from './RadioRow';
import { useMemberRecord } from './useMemberRecord';
import { useWithdraw } from './useWithdraw';
import { usePendingWithdrawal } from './usePendingWithdrawal';

/** The line under the method tiles: the member's own payout number for bKash and Rocket. */
function methodLine(method: number, member: WalletMember, t: TFunction<'wallet'>): string {
  const info = member.withdrawInfo;
  if (method === 1) return info ? t('methodBkash', { number: info.bkash }) : t('setBkash');
  if (method === 2) return info ? t('methodRocket', { number: info.rocket }) : t('setRocket');
  return t('cash');
}

/** The withdrawal form: agent or administration, the amount, the payout method, and "Withdraw". */
export function WithdrawScreen() {
  const { t } = useTranslation('wallet');
  const navigation = useNavigation<AppNavigation>();
  const figures = useFigures();
  const { member, reload } = useMemberRecord();
  const amount = useTextController();
  // Once "Withdraw" was tapped, the amount's check is written under it.
  const [tried, setTried] = useState(false);
  // After a confirmed withdrawal the amount is emptied, so that it is not sent again by a second tap.
  const pending = usePendingWithdrawal(
    member.phone,
    reload,
    () => {
      setTried(false);
      amount.setText('');
    },
    () => navigation.push('OtpScreen', {}),
  );
  const form = useWithdraw(member, reload, pending.remember);
  const [picking, setPicking] = useState(false);
  // The agent picker is built the first time it opens (and kept, so that it closes as a dialog does).
  const [pickerBuilt, setPickerBuilt] = useState(false);
  // The agents are asked for as the form opens and drawn only once their picker opens. The read waits
  // offline, and one that failed or waited is asked for again when the line comes back.
  const info = useQuery(withdrawInfoQuery());
  const { refetch: refetchInfo } = info;
  const retryInfo = useCallback(() => void refetchInfo(), [refetchInfo]);
  const agents = info.data?.agents;
  const infoLoading = !info.isError || info.fetchStatus !== 'idle';
  const { type, setType, agent, method, setMethod, sending } = form;
  const latest = useRef(form.withdraw);
  useEffect(() => {
    latest.current = form.withdraw;
  });
  const send = useCallback(() => {
    setTried(true);
    void latest.current(amount.text);
  }, [amount]);
  const openPicker = useCallback(() => {
    setPickerBuilt(true);
    setPicking(true);
  }, []);

  // Each part is drawn again only when what it shows changes: the user record's answer, which comes while
  // the screen slides in, redraws the balance line (when the balance moved), not the whole form.
  const banner = useMemo(
    () => <PackagedPicture source={imgPicture('web banner 1.png')} style={styles.banner} resizeMode="cover" />,
    [],
  );
  const balance = useMemo(
    () => (
      <Normal18TExt text={t('tarveloPoints', { balance: figures(member.cashWalletText) })} testID="withdraw-balance" />
    ),
    [member.cashWalletText, t, figures],
  );
  // A request waiting for its code (also one sent before a reload) is finished on the code screen, which
  // sends the code with the stored request: no second SMS.
  const pendingLine = useMemo(
    () =>
      pending.text !== null ? (
        <>
          <Text style={styles.pending} accessibilityRole="alert" testID="withdraw-pending">
            {pending.text}
          </Text>
          <CustomButton
            text={t('enterCode')}
            fontSize={textSize.m}
            height={controlHeight.regular}
            onTap={() => navigation.push('OtpScreen', {})}
            testID="withdraw-enter-code"
          />
        </>
      ) : null,
    [pending.text, navigation, t],
  );
  const typeChoice = useMemo(
    () => (
      <>
        <Normal17TExt text={t('selectType')} />
        <View style={styles.radios} accessibilityRole="radiogroup">
          <RadioRow label={t('agent')} checked={type === 1} onPress={() => setType(1)} testID="withdraw-agent-type" />
          <RadioRow label={t('admin')} checked={type === 2} onPress={() => setType(2)} testID="withdraw-admin-type" />
        </View>
        {type === 1 ? (
          <Pressable
            style={styles.agentBox}
            onPress={openPicker}
            accessibilityRole="button"
            accessibilityLabel={agent ? t('agentNamed', { name: agent.name }) : t('chooseAgent')}
            testID="withdraw-agent-box"
          >
            <Normal15TExt text={agent ? agent.name : t('chooseAgent')} />
          </Pressable>
        ) : null}
      </>
    ),
    [type, setType, agent, openPicker, t],
  );
  const amountText = amount.text;
  const amountField = useMemo(
    () => (
      <>
        <Normal17TExt text={t('enterAmount')} />
        <CustomTextFormField
          hintText={t('enterAmount')}
          height={controlHeight.regular}
          controller={amount}
          keyboardType="phone-pad"
          showError={tried}
          check={wholeAmountCheck}
          readableCheck
          onSubmit={send}
          testID="withdraw-amount"
        />
      </>
    ),
    // The controller keeps its identity; its text is what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [amount, amountText, tried, send, t],
  );
  const tiles = useMemo(() => {
    const shown = type === 1 ? WITHDRAW_METHOD_TILES : WITHDRAW_METHOD_TILES.slice(0, 2);
    const chosenFill = type === 1 ? ACCENT_COLOR : palette.paleAccent;
    return (
      <View style={styles.tiles}>
        {shown.map((tile, i) => (
          <PictureTile
            key={tile.labelKey}
            picture={imgPicture(tile.picture)}
            label={t(tile.labelKey)}
            selected={method === i}
            fill={method === i ? chosenFill : undefined}
            onPress={() => setMethod(i)}
            testID={'withdraw-method-' + i}
          />
        ))}
      </View>
    );
  }, [type, method, setMethod, t]);
  const line = methodLine(method, member, t);
  const lineText = useMemo(() => <Normal17TExt text={line} testID="withdraw-method-line" />, [line]);
  const sendButton = useMemo(
    () => (
      <CustomButton
        text={t('withdraw')}
        fontSize={textSize.m}
        height={controlHeight.regular}
        onTap={send}
        loading={sending}
        testID="withdraw-send"
      />
    ),
    [send, sending, t],
  );
  const body = useMemo(
    () => (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {banner}
        {balance}
        {pendingLine}
        {typeChoice}
        {amountField}
        {tiles}
        {lineText}
        {sendButton}
      </ScrollView>
    ),
    [banner, balance, pendingLine, typeChoice, amountField, tiles, lineText, sendButton],
  );

  const { setAgent } = form;
  const closePicker = useCallback(() => setPicking(false), []);
  const pick = useCallback(
    (chosen: Agent) => {
      setAgent(chosen);
      setPicking(false);
    },
    [setAgent],
  );
  const picker = useMemo(
    () =>
      pickerBuilt ? (
        <AgentPicker
          visible={picking}
          agents={agents}
          loading={infoLoading}
          onRetry={retryInfo}
          onDismiss={closePicker}
          onPick={pick}
        />
      ) : null,
    [pickerBuilt, picking, agents, infoLoading, retryInfo, closePicker, pick],
  );
  // The frame's content keeps its identity while neither part changes, so that a redraw of the form's state
  // (a request starting or answering) does not draw the bars and the drawer again.
  const content = useMemo(
    () => (
      <>
        {body}
        {picker}
      </>
    ),
    [body, picker],
  );

  return (
    <ChromeScreen title={t('withdrawTitle')} tab="Menu" drawer testID="withdraw-screen">
      {content}
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.m, gap: space.m },
  // The picture's corners are cut to the box's.
  banner: { width: '100%', height: 120, borderRadius: 8, overflow: 'hidden' },
  radios: { flexDirection: 'row' },
  pending: {
    padding: space.s,
    borderRadius: 6,
    backgroundColor: palette.paleAccent,
    color: palette.black,
    fontFamily: poppins(500),
    fontSize: textSize.s,
  },
  agentBox: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.m,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
});
