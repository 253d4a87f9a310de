/*
 * Draws the area choice of an address form from the cascade it is handed and keeps no state of its
 * own. Each box gets one level and the matching choose function, so a tap goes up into the cascade
 * and comes back as a new selected id. Since choosing a division again sets district and thana to
 * null, the thana and union boxes vanish until they are reached anew.
 */
import { View } from 'react-native';
import { AreaDropdown } from './AreaDropdown';
import type { AreaCascade } from './useAreaCascade';
import { space } from '../../../ui/theme';

/** The four drop-downs of the cascade; a lower one shows only once its parent is chosen. */
export function AreaCascadeFields({ cascade, testID }: { cascade: AreaCascade; testID: string }) {
  return (
    <View style={{ gap: space[12] }}>
      <AreaDropdown
        hint="Select Division"
        level={cascade.division}
        onChoose={cascade.chooseDivision}
        testID={testID + '-division'}
      />
      {cascade.division.selected !== null ? (
        <AreaDropdown
          hint="Select District"
          level={cascade.district}
          onChoose={cascade.chooseDistrict}
          testID={testID + '-district'}
        />
      ) : null}
      {cascade.district.selected !== null ? (
        <AreaDropdown
          hint="Select Thana"
          level={cascade.thana}
          onChoose={cascade.chooseThana}
          testID={testID + '-thana'}
        />
      ) : null}
      {cascade.thana.selected !== null ? (
        <AreaDropdown
          hint="Select union"
          level={cascade.union}
          onChoose={cascade.chooseUnion}
          testID={testID + '-union'}
        />
      ) : null}
    </View>
  );
}
