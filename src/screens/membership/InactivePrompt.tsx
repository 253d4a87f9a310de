/*
 * Draws a short notice with one button under it; the tap handler and the busy flag both come from
 * useActivation, so this component holds no state of its own and passes them straight to the
 * button.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { CustomButton } from '../../components/CustomButton';
import { Normal15TExt } from '../../components/texts';
import { palette, space, textSize, controlHeight } from '../../ui/theme';
import { useActivation } from './useActivation';

/** "Your are Inactive" above the "Let's Active" button, which starts the activation. */
export function InactivePrompt({ testID, centred = true }: { testID: string; centred?: boolean }) {
  const { t } = useTranslation('membership');
  const { activate, busy } = useActivation();
  return (
    <View style={[styles.box, centred ? styles.centred : null]} testID={testID}>
      <Normal15TExt text={t('youAreInactive')} color={palette.black} />
      <View style={styles.button}>
        <CustomButton
          text={t('letsActive')}
          fontSize={textSize.l}
          height={controlHeight.regular}
          onTap={activate}
          loading={busy}
          testID={testID + '-activate'}
        />
      </View>
    </View>
  );
}

/**
 * With centred left at true, the box takes flex 1 and centres its content in the height its parent
 * gives it; with false it is as tall as its content.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: space.m, padding: space.l },
  centred: { flex: 1, justifyContent: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: space.xl },
});
