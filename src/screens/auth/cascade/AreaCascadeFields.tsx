/*
 * Lays out the division, district, thana and union drop-downs from the state that useAreaCascade
 * returns. It holds no choice itself: a tap goes through AreaDropdown to the cascade's choose
 * function, and the new state decides which boxes are drawn.
 */
import { View } from 'react-native';
import { AreaDropdown } from './AreaDropdown';
import type { AreaCascade } from './useAreaCascade';
import { space } from '../../../ui/theme';
import { useTranslation } from '../../../ui/i18n';

/** The four drop-downs of the cascade; a lower one shows only once its parent is chosen. */
export function AreaCascadeFields({ cascade, testID }: { cascade: AreaCascade; testID: string }) {
  const { t } = useTranslation('auth');
  // The conditions test the parent's choice, not the child's entries, so a box appears before its
  // list has arrived and can show that it is loading. Choosing another division sets district and
  // thana to null, so with all four boxes on screen only division and district remain.
  return (
    <View style={{ gap: space.m }}>
      <AreaDropdown
        hint={t('selectDivision')}
        level={cascade.division}
        onChoose={cascade.chooseDivision}
        testID={testID + '-division'}
      />
      {cascade.division.selected !== null ? (
        <AreaDropdown
          hint={t('selectDistrict')}
          level={cascade.district}
          onChoose={cascade.chooseDistrict}
          testID={testID + '-district'}
        />
      ) : null}
      {cascade.district.selected !== null ? (
        <AreaDropdown
          hint={t('selectThana')}
          level={cascade.thana}
          onChoose={cascade.chooseThana}
          testID={testID + '-thana'}
        />
      ) : null}
      {cascade.thana.selected !== null ? (
        <AreaDropdown
          hint={t('selectUnion')}
          level={cascade.union}
          onChoose={cascade.chooseUnion}
          testID={testID + '-union'}
        />
      ) : null}
    </View>
  );
}
