/*
 * Lets the shopper choose one agent from a dialog of cards. It holds no state: the owner supplies
 * the visibility, the agents and the loading flag, and hears of a pick, a retry or a dismissal
 * through callbacks. The gate around the cards is ready as soon as the agents are defined,
 * whatever the loading flag says.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useTranslation } from '../../ui/i18n';
import { Normal15TExt } from '../../components/texts';
import { palette, space, TOUCH_TARGET } from '../../ui/theme';
import type { Agent } from '../../lib/walletRecords';
import { InfoGate } from './InfoGate';
import { NoConnectionBar } from '../../components/chrome/NoConnectionBar';

export interface AgentPickerProps {
  /**
   * Also decides whether the floating connection bar is drawn beside the dialog, so the two come
   * and go together.
   */
  visible: boolean;
  /** The agents; undefined until they have been loaded. */
  agents: readonly Agent[] | undefined;
  /** The agents are on their way (or waiting for the line). */
  loading: boolean;
  onRetry: () => void;
  /**
   * Receives the whole agent record of the pressed card. Picking does not hide the dialog by
   * itself: the owner has to turn `visible` off.
   */
  onPick: (agent: Agent) => void;
  onDismiss: () => void;
}

/**
 * "Selecte your agent": one card per agent, in the list's order; progress while they load, the failure with
 * Retry when they could not be loaded (never an empty list).
 */
export function AgentPicker({ visible, agents, loading, onRetry, onPick, onDismiss }: AgentPickerProps) {
  const { t } = useTranslation('wallet');
  const { t: tc } = useTranslation('common');
  // The cards are built before the gate decides what to show, so undefined agents need the
  // empty-array fallback. A loaded list of length 0 still counts as ready and gives no cards.
  // Cards are keyed and given test ids by position, so two agents with the same name do not clash;
  // the first is `withdraw-agent-0`.
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="withdraw-agents"
        overlayAccessibilityLabel={tc('closeDialog')}
      >
        <Dialog.Title>{t('pickAgent')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <InfoGate
              ready={agents !== undefined}
              loading={loading}
              failedText={t('agentsFailed')}
              onRetry={onRetry}
              testID="withdraw-agents-info"
            >
              {(agents ?? []).map((agent, i) => (
                <Pressable
                  key={i}
                  style={styles.card}
                  onPress={() => onPick(agent)}
                  accessibilityRole="button"
                  accessibilityLabel={t('agentNamed', { name: agent.name })}
                  testID={'withdraw-agent-' + i}
                >
                  <Normal15TExt text={t('agentName', { name: agent.name })} />
                  <Normal15TExt text={t('agentDistrict', { district: agent.district })} />
                  <Normal15TExt text={t('agentThana', { thana: agent.thana })} />
                </Pressable>
              ))}
            </InfoGate>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
      {visible ? <NoConnectionBar floating /> : null}
    </Portal>
  );
}

/**
 * The height cap leaves a long list to scroll inside the dialog instead of growing it past the
 * screen.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: space.m },
  card: {
    marginVertical: space.xs,
    padding: space.m,
    minHeight: TOUCH_TARGET,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
});
