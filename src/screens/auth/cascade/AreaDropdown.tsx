import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Menu } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { AreaLevelState } from './useAreaCascade';
import { ACCENT_COLOR, palette } from '../../../ui/theme';

export interface AreaDropdownProps {
  hint: string;
  level: AreaLevelState;
  onChoose: (id: string) => void;
  testID: string;
}

/** A drop-down of one area level: its choice, or its hint while there is none. */
export function AreaDropdown({ hint, level, onChoose, testID }: AreaDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = level.entries.find((e) => e.id === level.selected);
  const label = chosen ? chosen.name : hint;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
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
            <ActivityIndicator size={16} color={ACCENT_COLOR} testID={testID + '-loading'} />
          ) : (
            <MaterialCommunityIcons name="menu-down" size={24} color={palette.black} />
          )}
        </Pressable>
      }
    >
      <View testID={testID + '-options'}>
        {level.entries.map((e) => (
          <Menu.Item
            key={e.id}
            title={e.name}
            onPress={() => {
              setOpen(false);
              onChoose(e.id);
            }}
            testID={testID + '-option-' + e.id}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    borderRadius: 4,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  text: { flex: 1, fontSize: 16, color: palette.black },
  hint: { opacity: 0.6 },
});
