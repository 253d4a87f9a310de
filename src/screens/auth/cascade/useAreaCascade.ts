import { useCallback, useEffect, useRef, useState } from 'react';
import { areaPaths } from '../../../api/auth';
import { useWatch } from '../../../state/holders';
import { AccountProvider, type AreaLevel } from '../../../state/AccountProvider';
import { areaView, type AreaView } from '../../../lib/views/area';

/** The district list of a new division is asked for this long after the choice. */
export const DISTRICT_DELAY_MS = 1000;

/** One level of the cascade as drawn: its entries, whether they are on their way, and the choice. */
export interface AreaLevelState {
  entries: AreaView[];
  loading: boolean;
  /** They were asked for with the line down and come when it is back. */
  waiting: boolean;
  selected: string | null;
}

/** The ids chosen at each level, where one is. */
export interface ChosenAreas {
  division?: string;
  district?: string;
  thana?: string;
  union?: string;
}

export interface AreaCascade {
  division: AreaLevelState;
  district: AreaLevelState;
  thana: AreaLevelState;
  union: AreaLevelState;
  chooseDivision: (id: string) => void;
  chooseDistrict: (id: string) => void;
  chooseThana: (id: string) => void;
  chooseUnion: (id: string) => void;
}

/**
 * The four-level address cascade over the account holder's area lists. A lower list shows only the
 * answer for the parent chosen last (whatever order answers arrive in, and never an answer to a request
 * without a parent id); choosing a new parent clears the choices below it.
 */
export function useAreaCascade(initial: ChosenAreas = {}): AreaCascade {
  const account = useWatch(AccountProvider);
  const [division, setDivision] = useState<string | null>(initial.division ?? null);
  const [district, setDistrict] = useState<string | null>(initial.division ? (initial.district ?? null) : null);
  const [thana, setThana] = useState<string | null>(district !== null ? (initial.thana ?? null) : null);
  const [union, setUnion] = useState<string | null>(thana !== null ? (initial.union ?? null) : null);
  const districtTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restored = useRef({ division, district, thana });

  useEffect(() => {
    void account.divisionProvider();
    // Choices that come back (after Back or a reload) bring their lists with them.
    const { division: d, district: s, thana: t } = restored.current;
    if (d !== null) void account.districtProvider(areaPaths.districts(d));
    if (s !== null) void account.thanaProvider(areaPaths.upazillas(s));
    if (t !== null) void account.unionProvider(areaPaths.unions(t));
    return () => clearTimeout(districtTimer.current);
  }, [account]);

  const chooseDivision = useCallback(
    (id: string) => {
      setDivision(id);
      setDistrict(null);
      setThana(null);
      setUnion(null);
      void account.districtProvider(areaPaths.upazillaBare);
      void account.districtProvider(areaPaths.unionBare);
      void account.thanaProvider(areaPaths.upazillaNoId);
      clearTimeout(districtTimer.current);
      districtTimer.current = setTimeout(
        () => void account.districtProvider(areaPaths.districts(id)),
        DISTRICT_DELAY_MS,
      );
    },
    [account],
  );

  const chooseDistrict = useCallback(
    (id: string) => {
      setDistrict(id);
      setThana(null);
      setUnion(null);
      void account.thanaProvider(areaPaths.upazillas(id));
    },
    [account],
  );

  const chooseThana = useCallback(
    (id: string) => {
      setThana(id);
      setUnion(null);
      void account.unionProvider(areaPaths.unions(id));
    },
    [account],
  );

  /** A lower level: the holder's list when it answers the parent chosen last, else nothing yet. */
  const level = (name: AreaLevel, parent: string | null, path: (id: string) => string, selected: string | null) => {
    const current = parent !== null && account.areaSource[name] === path(parent);
    const list = account[name];
    const loading = parent !== null && !current;
    const waiting = loading && account.areaWaiting[name] === path(parent);
    return { entries: current ? list.map(areaView) : [], loading, waiting, selected };
  };

  return {
    division: { entries: account.divisionList.map(areaView), loading: false, waiting: false, selected: division },
    district: level('districtList', division, areaPaths.districts, district),
    thana: level('thanaList', district, areaPaths.upazillas, thana),
    union: level('unionList', thana, areaPaths.unions, union),
    chooseDivision,
    chooseDistrict,
    chooseThana,
    chooseUnion: setUnion,
  };
}
