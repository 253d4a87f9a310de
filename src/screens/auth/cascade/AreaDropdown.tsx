/*
 * Shows one area level as a box that opens a modal list. Everything about the level comes in
 * through props; the only state kept here is whether the list is open. Tapping an entry closes the
 * list and passes its id to onChoose, and the box changes its label once the owner hands back a
 * level with that id selected.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ActivityIndicator, Modal, Portal } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AreaLevelState } from './useAreaCascade';
import { ACCENT_COLOR, ACTION_COLOR, palette, space, textSize, TOUCH_TARGET, iconSize } from '../../../ui/theme';
import { useTranslation } from '../../../ui/i18n';
import { NoConnectionBar } from '../../../components/chrome/NoConnectionBar';

export interface AreaDropdownProps {
  /**
   * Serves three times: as the text of the empty box, as the title of the list, and as the start
   * of the spoken label once there is a choice.
   */
  hint: string;
  level: AreaLevelState;
  /**
   * Called on a tap even when the entry is already the chosen one; in useAreaCascade that still
   * clears the levels below.
   */
  onChoose: (id: string) => void;
  testID: string;
}

/** A drop-down of one area level: its choice, or its hint while there is none; a tap lists the entries. */
export function AreaDropdown({ hint, level, onChoose, testID }: AreaDropdownProps) {
  const { t } = useTranslation('auth');
  const { t: tc } = useTranslation('common');
  const [open, setOpen] = useState(false);
  // Stays undefined while the selected id is not among the entries, as with a restored choice
  // whose list is still on its way. The box then shows the hint although level.selected is set.
  const chosen = level.entries.find((e) => e.id === level.selected);
  const label = chosen ? chosen.name : hint;
  // The box can be tapped while loading, so an empty list can say why it is empty. waiting must be
  // tested before loading: useAreaCascade sets waiting only when loading is true as well, so the
  // other order would never show the waiting text. Portal draws the list above the form's scroll
  // view, and the connection bar comes after the modal so that it lies on top.
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? hint + ': ' + chosen.name : hint}
        testID={testID}
      >
        <Text style={[styles.text, chosen ? null : styles.hint]} numberOfLines={1}>
          {label}
        </Text>
        {level.loading ? (
          <ActivityIndicator size={iconSize.s} color={ACCENT_COLOR} testID={testID + '-loading'} />
        ) : (
          <MaterialCommunityIcons name="menu-down" size={iconSize.l} color={palette.black} />
        )}
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          contentContainerStyle={styles.sheet}
          overlayAccessibilityLabel={tc('closeDialog')}
        >
          <Text style={styles.title} accessibilityRole="header">
            {hint}
          </Text>
          <ScrollView testID={testID + '-options'}>
            {level.entries.map((e) => (
              <Pressable
                key={e.id}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  onChoose(e.id);
                }}
                accessibilityRole="button"
                testID={testID + '-option-' + e.id}
              >
                <Text style={[styles.text, e.id === level.selected ? styles.chosen : null]}>{e.name}</Text>
              </Pressable>
            ))}
            {level.entries.length === 0 ? (
              <Text style={[styles.option, styles.hint]}>
                {level.waiting ? t('waitingForLine') : level.loading ? t('loadingAreas') : t('nothingToChoose')}
              </Text>
            ) : null}
          </ScrollView>
        </Modal>
        {open ? <NoConnectionBar floating /> : null}
      </Portal>
    </>
  );
}

/**
 * Later styles in an array win, so chosen replaces the colour from text, while hint only dims it.
 * The sheet's maxHeight keeps a long list on screen, with its entries scrolling inside.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    borderRadius: 4,
    paddingHorizontal: space.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  text: { flex: 1, fontSize: textSize.m, color: palette.black },
  hint: { opacity: 0.6 },
  chosen: { color: ACTION_COLOR, fontWeight: '700' },
  sheet: {
    backgroundColor: palette.white,
    margin: space.xl,
    maxHeight: '80%',
    borderRadius: 8,
    paddingVertical: space.s,
  },
  title: {
    fontSize: textSize.l,
    fontWeight: '700',
    color: palette.black,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  option: { minHeight: TOUCH_TARGET, paddingHorizontal: space.l, justifyContent: 'center' },
});
