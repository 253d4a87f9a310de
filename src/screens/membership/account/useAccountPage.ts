import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigation } from '@react-navigation/native';
import { COVERED_AFTER_MS, useRedrawOnReturn } from '../../../components/useOnTop';
import { idleAfter } from '../../../components/idleAfter';
import type { AppNavigation } from '../../../app/routes';
import { CustomHttp } from '../../../api/CustomHttp';
import type { ProfileResult } from '../../../api/member';
import { useRequest } from '../../../state/useRequest';
import { useHolder } from '../../../state/holders';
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

/**
 * The loads a login starts ahead of the account screen it opens (the member's record and the dashboard
 * figures), for the token they were sent with: the screen takes each for its first load instead of sending
 * its own once it is drawn.
 */
let ahead: { token: string | null; profile: Promise<ProfileLoad> | null; figures: Promise<boolean> | null } | null =
  null;

/**
 * Starts the member's record fetch and the dashboard figures' load now, for the account screen about to open
 * (a login, as its token is stored). Each of the two resolves once its load has ended, never with an error.
 */
export function loadMemberAhead(account: AccountProvider): { record: Promise<void>; figures: Promise<void> } {
  const profile = fetchProfile();
  const figures = account.ProviderCardData();
  ahead = { token: DeviceStore.readText('api_token'), profile, figures };
  const ended = () => undefined;
  return { record: profile.then(ended, ended), figures: figures.then(ended, ended) };
}

/** The load of `kind` started ahead for the token stored now, once (null: none, or for another token). */
function takeAhead<K extends 'profile' | 'figures'>(kind: K) {
  const taken = ahead && ahead.token === DeviceStore.readText('api_token') ? ahead[kind] : null;
  if (ahead) ahead[kind] = null;
  return taken;
}

function loadProfile(): Promise<ProfileLoad> {
  return takeAhead('profile') ?? fetchProfile();
}

/** Nobody is logged in and no member's record is kept: the screen is the "Login First" gate. */
function isGuest(): boolean {
  return DeviceStore.readText('api_token') === null && DeviceStore.read('UserData') === null;
}

/**
 * The loads whose answers the dashboard does not draw (the vouchers, the nominee, the website content's shops)
 * start this long after the screen opens, in an idle moment: not in the frames of its push.
 */
export const UNSEEN_LOADS_AFTER_MS = COVERED_AFTER_MS;

/**
 * Reads the account holder and draws the screen again whenever it notifies: at once while the screen is on
 * top, in an idle moment after the slide of the push above it while covered (a screen beneath the one pushed
 * is not drawn again in that push's frames).
 */
function useAccountHolder(): AccountProvider {
  const account = useHolder(AccountProvider);
  const navigation = useNavigation();
  // the holder's revision the screen was last asked to draw
  const [shown] = useState(() => ({ revision: account.revision }));
  const subscribe = useCallback(
    (changed: () => void) => {
      let later: (() => void) | null = null;
      const redraw = () => {
        later?.();
        later = null;
        shown.revision = account.revision;
        changed();
      };
      const notified = () => {
        if (navigation.isFocused()) redraw();
        else later ??= idleAfter(COVERED_AFTER_MS, redraw);
      };
      const stop = account.addListener(notified);
      // a notice between the draw and the subscription
      if (account.revision !== shown.revision) notified();
      return () => {
        stop();
        later?.();
      };
    },
    [account, navigation, shown],
  );
  const revision = () => shown.revision;
  useSyncExternalStore(subscribe, revision, revision);
  return account;
}

/** The account screen's loads, its body and its actions. */
export function useAccountPage() {
  const navigation = useNavigation<AppNavigation>();
  const account = useAccountHolder();
  const profile = useRequest(loadProfile);
  const figures = useRequest(() => takeAhead('figures') ?? account.ProviderCardData());
  const shops = useRequest(shopsOfWebsite);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The token the member's loads were last started with. */
  const loadedWith = useRef<string | null | undefined>(undefined);
  const unseenLoads = useRef<(() => void) | null>(null);

  const shopsAsked = useRef(false);

  const loadMember = () => {
    loadedWith.current = DeviceStore.readText('api_token');
    void figures.restart();
    void profile.restart();
    unseenLoads.current?.();
    unseenLoads.current = idleAfter(UNSEEN_LOADS_AFTER_MS, () => {
      unseenLoads.current = null;
      void account.GEtVaucherfunction();
      void new CustomHttp().GetNomineeInfo();
      if (!shopsAsked.current) {
        shopsAsked.current = true;
        void shops.restart();
      }
    });
  };

  useEffect(() => {
    // A guest's screen shows only "Login First": nothing is asked for in its push, and the member's loads
    // start once it is back on top with somebody logged in.
    if (isGuest()) loadedWith.current = null;
    else loadMember();
    return () => {
      clearTimeout(refreshTimer.current);
      unseenLoads.current?.();
    };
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
  // the same view while the same record is stored: the header is not drawn again for another load's answer
  const user = useMemo(() => (stored === null ? null : userRecordView(stored)), [stored]);
  const outcome = profile.data?.outcome;
  // A 401 ends a session only when a token was sent, and only the token still stored: a request sent with
  // none means "not logged in", and one sent before a new login says nothing about the new session.
  const sentWith = profile.data?.sentWith ?? null;
  const sessionEnded = outcome?.kind === 'refused' && outcome.status === 401 && sentWith !== null && sentWith === token;
  let body: AccountBody;
  if (token === null && stored === null) body = { kind: 'gate' };
  else if (user !== null) body = { kind: 'dashboard', user, ended: sessionEnded };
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
  const restartFigures = figures.restart;
  const restartProfile = profile.restart;
  const retryFigures = useCallback(() => void restartFigures(), [restartFigures]);
  const retryProfile = useCallback(() => void restartProfile(), [restartProfile]);
  const cards = account.dashboardCards;
  const figureViews = useMemo(() => cards.map(dashboardFigureView), [cards]);

  return {
    body,
    notice: DeviceStore.readText('Noticee') ?? '',
    figures: figureViews,
    figuresLoading: figures.stage !== 'done',
    retryFigures,
    retryProfile,
    refreshing,
    refresh,
    loginAgain,
    tileContext,
  };
}
