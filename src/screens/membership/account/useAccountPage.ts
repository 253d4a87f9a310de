import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useRedrawOnReturn } from '../../../components/useOnTop';
import type { AppNavigation } from '../../../app/routes';
import { CustomHttp } from '../../../api/CustomHttp';
import type { ProfileResult } from '../../../api/member';
import { useRequest } from '../../../state/useRequest';
import { useWatch } from '../../../state/holders';
import { AccountProvider } from '../../../state/AccountProvider';
import { DeviceStore } from '../../../storage/DeviceStore';
import { dashboardFigureView, userRecordView, type UserRecordView } from '../../../lib/views/member';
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

async function shopsOfWebsite(): Promise<unknown[]> {
  return (await new CustomHttp().getHomeContent()).shops;
}

/** The member's record fetch, with the token it was sent with (null: none was stored). */
interface ProfileLoad {
  sentWith: string | null;
  outcome: ProfileResult;
}

async function fetchProfile(): Promise<ProfileLoad> {
  const sentWith = DeviceStore.readText('api_token');
  return { sentWith, outcome: await new CustomHttp().getProfileData() };
}

/** A fetch of the member's record started ahead of the account screen, which takes it for its first load. */
let ahead: { token: string | null; load: Promise<ProfileLoad> } | null = null;

/**
 * Starts the member's record fetch now, for the account screen about to open (a login, as its token is
 * stored): the screen's first load takes this one instead of sending its own once it is drawn. Resolves once
 * the fetch has ended (the record stored, or not), never with an error.
 */
export function loadProfileAhead(): Promise<void> {
  const load = fetchProfile();
  ahead = { token: DeviceStore.readText('api_token'), load };
  return load.then(
    () => undefined,
    () => undefined,
  );
}

function loadProfile(): Promise<ProfileLoad> {
  const taken = ahead;
  ahead = null;
  if (taken && taken.token === DeviceStore.readText('api_token')) return taken.load;
  return fetchProfile();
}

/** Nobody is logged in and no member's record is kept: the screen is the "Login First" gate. */
function isGuest(): boolean {
  return DeviceStore.readText('api_token') === null && DeviceStore.read('UserData') === null;
}

/** The account screen's loads, its body and its actions. */
export function useAccountPage() {
  const navigation = useNavigation<AppNavigation>();
  const account = useWatch(AccountProvider);
  const profile = useRequest(loadProfile);
  const figures = useRequest(() => account.ProviderCardData());
  const shops = useRequest(shopsOfWebsite);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The token the member's loads were last started with. */
  const loadedWith = useRef<string | null | undefined>(undefined);

  const shopsAsked = useRef(false);

  const loadMember = () => {
    loadedWith.current = DeviceStore.readText('api_token');
    void figures.restart();
    void profile.restart();
    void account.GEtVaucherfunction();
    void new CustomHttp().GetNomineeInfo();
    if (!shopsAsked.current) {
      shopsAsked.current = true;
      void shops.restart();
    }
  };

  useEffect(() => {
    // A guest's screen shows only "Login First": nothing is asked for in its push, and the member's loads
    // start once it is back on top with somebody logged in.
    if (isGuest()) loadedWith.current = null;
    else loadMember();
    return () => clearTimeout(refreshTimer.current);
    // the loads of one opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Draws again on coming back on top, so a record written meanwhile shows (and not when covered: that would
  // draw the whole dashboard again in the frames of the push above it). Back on top after somebody logged in
  // or out above it (web Back, Android's back): the member's loads again, for whoever is logged in now.
  useRedrawOnReturn(() => {
    if (loadedWith.current !== undefined && DeviceStore.readText('api_token') !== loadedWith.current) loadMember();
  });

  const token = DeviceStore.readText('api_token');
  const stored = DeviceStore.read('UserData');
  const outcome = profile.data?.outcome;
  // A 401 ends a session only when a token was sent, and only the token still stored: a request sent with
  // none means "not logged in", and one sent before a new login says nothing about the new session.
  const sentWith = profile.data?.sentWith ?? null;
  const sessionEnded = outcome?.kind === 'refused' && outcome.status === 401 && sentWith !== null && sentWith === token;
  let body: AccountBody;
  if (token === null && stored === null) body = { kind: 'gate' };
  else if (stored !== null) body = { kind: 'dashboard', user: userRecordView(stored), ended: sessionEnded };
  else if (sessionEnded) body = { kind: 'ended' };
  else if (profile.stage === 'done' && outcome?.kind !== 'stored') body = { kind: 'failed' };
  else body = { kind: 'waiting' };

  const refresh = useCallback(() => {
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      setRefreshing(false);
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
  const shopList = useRef<unknown[]>([]);
  useEffect(() => {
    shopList.current = shops.data ?? [];
  });
  const tileContext = useCallback(
    (): TileContext => ({
      navigation,
      shopList: shopList.current,
      rank: textOf(userRecordView(DeviceStore.read('UserData')).rank),
    }),
    [navigation],
  );
  const cards = account.dashboardCards;
  const figureViews = useMemo(() => cards.map(dashboardFigureView), [cards]);

  return {
    body,
    notice: DeviceStore.readText('Noticee') ?? '',
    figures: figureViews,
    figuresLoading: figures.stage !== 'done',
    retryFigures: () => void figures.restart(),
    retryProfile: () => void profile.restart(),
    refreshing,
    refresh,
    loginAgain,
    tileContext,
  };
}
