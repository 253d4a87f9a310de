import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { COVERED_AFTER_MS, useRedrawOnReturn } from '../../../components/useOnTop';
import { idleAfter } from '../../../components/idleAfter';
import type { AppNavigation } from '../../../app/routes';
import {
  dashboardFiguresQuery,
  memberRecordQuery,
  nomineeQuery,
  RecordRefused,
  vouchersQuery,
} from '../../../api/memberReads';
import { queryClient } from '../../../api/queryClient';
import { queryKeys } from '../../../api/queryKeys';
import { homeContentQuery } from '../../../state/catalogueReads';
import { DeviceStore } from '../../../storage/DeviceStore';
import { userRecordView, type DashboardFigureView, type UserRecordView } from '../../../lib/views/member';
import { textOf } from '../../../lib/textOf';
import type { TileContext } from './accountTiles';

/** What the account screen's body is, worked out at every draw from the store and the loads. */
export type AccountBody =
  | { kind: 'gate' }
  | { kind: 'waiting' }
  | { kind: 'ended' }
  | { kind: 'failed' }
  | { kind: 'dashboard'; user: UserRecordView; ended: boolean };

/** Pull-to-refresh waits this long before it opens a new account screen. */
export const REFRESH_DELAY_MS = 1000;

const NO_FIGURES: DashboardFigureView[] = [];

/** Nobody is logged in and no member's record is kept: the screen is the "Login First" gate. */
function isGuest(): boolean {
  return DeviceStore.readText('api_token') === null && DeviceStore.read('UserData') === null;
}

/**
 * The loads whose answers the dashboard does not draw (the vouchers, the nominee, the website content's shops)
 * start this long after the screen opens, in an idle moment: not in the frames of its push. Sent at once, the
 * dashboard was painted whole 198 ms after the tap on Login instead of 190 ms (medians of 30 at 4×, builds
 * alternating).
 */
export const UNSEEN_LOADS_AFTER_MS = COVERED_AFTER_MS;

/**
 * The account screen's loads, its body and its actions. The member's record and the figures are reads of the
 * cache: a login's, asked for ahead of this screen, is taken as the screen's own; each waits offline and is
 * asked for again when the line is back. A covered screen is not drawn again for an answer that changes
 * nothing it shows.
 */
export function useAccountPage() {
  const navigation = useNavigation<AppNavigation>();
  const guest = isGuest();
  // A guest's screen shows only "Login First": nothing is asked for in its push, and the member's loads
  // start once it is back on top with somebody logged in.
  const record = useQuery({ ...memberRecordQuery(), enabled: !guest });
  const figures = useQuery({ ...dashboardFiguresQuery(), enabled: !guest });
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The token the unseen loads were last started with. */
  const loadedWith = useRef<string | null | undefined>(undefined);
  const unseenLoads = useRef<(() => void) | null>(null);
  const shopsAsked = useRef(false);
  // The website content's shops, handed to the Shop tile as they came (none until the read has come).
  const shopList = useRef<unknown[]>([]);

  const loadUnseen = () => {
    loadedWith.current = DeviceStore.readText('api_token');
    unseenLoads.current?.();
    unseenLoads.current = idleAfter(UNSEEN_LOADS_AFTER_MS, () => {
      unseenLoads.current = null;
      void queryClient.prefetchQuery(vouchersQuery());
      void queryClient.prefetchQuery(nomineeQuery());
      if (!shopsAsked.current) {
        shopsAsked.current = true;
        queryClient.fetchQuery(homeContentQuery()).then(
          (home) => (shopList.current = home.shops.records),
          () => undefined,
        );
      }
    });
  };

  useEffect(() => {
    if (!isGuest()) loadUnseen();
    return () => {
      clearTimeout(refreshTimer.current);
      unseenLoads.current?.();
    };
    // the loads of one opening
  }, []);

  // Draws again on coming back on top, so a record written meanwhile shows (and not when covered: that would
  // draw the whole dashboard again in the frames of the push above it). Back on top after somebody logged in
  // above it (web Back, Android's back): the unseen loads again, for whoever is logged in now.
  useRedrawOnReturn(() => {
    if (!isGuest() && DeviceStore.readText('api_token') !== loadedWith.current) loadUnseen();
  });

  const token = DeviceStore.readText('api_token');
  const stored = DeviceStore.read('UserData');
  // The record as the last read stored it, or as kept on the device until a read has come: the same view
  // while the same record is stored, so the header is not drawn again for an answer that changes nothing.
  const keptView = useMemo(() => (stored === null ? null : userRecordView(stored)), [stored]);
  // A guest's screen reads nothing of the cache: a login above it, whose reads fill the cache, does not draw
  // the dashboard beneath it in the frames of its own push; it is drawn once it is back on top.
  const read = guest ? undefined : record.data?.user;
  const user = stored === null ? null : (read ?? keptView);
  // A 401 ends a session only when a token was sent, and only the token still stored: a request sent with
  // none means "not logged in", and one sent before a new login says nothing about the new session.
  const refused = !guest && record.error instanceof RecordRefused ? record.error : null;
  const sessionEnded =
    refused !== null && refused.status === 401 && refused.sentWith !== null && refused.sentWith === token;
  let body: AccountBody;
  if (guest) body = { kind: 'gate' };
  else if (user !== null) body = { kind: 'dashboard', user, ended: sessionEnded };
  else if (sessionEnded) body = { kind: 'ended' };
  else if (record.isError && record.fetchStatus === 'idle') body = { kind: 'failed' };
  else body = { kind: 'waiting' };

  const refresh = useCallback(() => {
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      setRefreshing(false);
      // the new screen asks for the record and the figures again, however recently they came
      for (const queryKey of [queryKeys.member.record(), queryKeys.member.figures()])
        void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });
      navigation.push('AccountPage');
    }, REFRESH_DELAY_MS);
  }, [navigation]);

  /** "Login First" after the session has ended: the member's tap logs out, then the login screen opens. */
  const loginAgain = useCallback(() => {
    if (sessionEnded) {
      DeviceStore.write('api_token', null);
      DeviceStore.write('UserData', null);
    }
    navigation.push('Login');
  }, [navigation, sessionEnded]);

  // One function for the screen's life, reading what is held at the moment of a tap: the tiles need not
  // be drawn again when a load lands.
  const tileContext = useCallback(
    (): TileContext => ({
      navigation,
      shopList: shopList.current,
      rank: textOf(userRecordView(DeviceStore.read('UserData')).rank),
    }),
    [navigation],
  );
  const refetchFigures = figures.refetch;
  const refetchRecord = record.refetch;
  const retryFigures = useCallback(() => void refetchFigures(), [refetchFigures]);
  const retryProfile = useCallback(() => void refetchRecord(), [refetchRecord]);
  const figureViews = (guest ? undefined : figures.data) ?? NO_FIGURES;
  // Without figures, a read on its way (or waiting for the line) shows progress; a failed or an empty one
  // offers Retry.
  const figuresLoading =
    !guest &&
    figureViews.length === 0 &&
    (figures.fetchStatus !== 'idle' || (figures.data === undefined && !figures.isError));

  return {
    body,
    notice: DeviceStore.readText('Noticee') ?? '',
    figures: figureViews,
    figuresLoading,
    retryFigures,
    retryProfile,
    refreshing,
    refresh,
    loginAgain,
    tileContext,
  };
}
