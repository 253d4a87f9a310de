import type { AppNavigation } from '../../../app/routes';
import { i18next } from '../../../ui/i18n';
import { showMessage } from '../../../ui/messenger';
import type { membership } from '../../../ui/i18n/en/membership';

type TileTitle = keyof typeof membership & `tile${string}`;

/** What a tile needs at the moment of its tap. */
export interface TileContext {
  navigation: AppNavigation;
  /** The "shops" of the website content, as held at the moment of the tap. */
  shopList: unknown[];
  /** The text form of the user record's "rank". */
  rank: string;
}

export interface AccountTile {
  /** The caption's catalogue entry. */
  titleKey: TileTitle;
  image: string;
  testID: string;
  open: (c: TileContext) => void;
}

/** The sixteen tiles of the account menu, four rows of four, each opening its screen on top. */
export const ACCOUNT_TILES: AccountTile[] = [
  {
    titleKey: 'tileShop',
    image: 'shop 1.png',
    testID: 'tile-shop',
    open: (c) => c.navigation.push('AllShopScreen', { shops: c.shopList }),
  },
  {
    titleKey: 'tileProfile',
    image: 'insurance 1.png',
    testID: 'tile-profile',
    open: (c) => c.navigation.push('ProfileScreen'),
  },
  {
    titleKey: 'tileTopWinner',
    image: 'waallet.png',
    testID: 'tile-winner',
    open: (c) => c.navigation.push('TopWinner'),
  },
  {
    titleKey: 'tileWithdraw',
    image: 'cash_withdrawal.png',
    testID: 'tile-withdraw',
    open: (c) => c.navigation.push('WithdrawScreen'),
  },
  {
    titleKey: 'tileRecharge',
    image: 'mobile-app 1.png',
    testID: 'tile-recharge',
    open: (c) => c.navigation.push('MobileRecharge'),
  },
  {
    titleKey: 'tileAffiliate',
    image: 'affeletee.png',
    testID: 'tile-affiliate',
    open: (c) => c.navigation.push('AllRefferListScreen'),
  },
  {
    titleKey: 'tileReferLink',
    image: 'qr-code 1.png',
    testID: 'tile-refer',
    open: (c) => c.navigation.push('ReferFriend'),
  },
  {
    titleKey: 'tileTransaction',
    image: 'setting-management-setting-gear-hand.png',
    testID: 'tile-transaction',
    open: (c) => c.navigation.push('Trancation'),
  },
  {
    titleKey: 'tileAddFunds',
    image: 'addfundss.png',
    testID: 'tile-addfund',
    open: (c) => c.navigation.push('AddFundsScreen'),
  },
  {
    titleKey: 'tileConvert',
    image: 'convert.png',
    testID: 'tile-convert',
    open: (c) => c.navigation.push('PointConvert'),
  },
  {
    titleKey: 'tileTransfer',
    image: 'transfericon.png',
    testID: 'tile-transfer',
    open: (c) => c.navigation.push('BalanceTransferScreen'),
  },
  { titleKey: 'tileCareer', image: 'vareericon.png', testID: 'tile-career', open: (c) => c.navigation.push('Career') },
  {
    titleKey: 'tileCard',
    image: 'tarvelo_card.png',
    testID: 'tile-card',
    open: (c) => {
      if (c.rank === '0') showMessage(i18next.t('notEligible', { ns: 'membership' }), 4000);
      else c.navigation.push('TarveloCard');
    },
  },
  {
    titleKey: 'tileCreateUser',
    image: 'create_user.png',
    testID: 'tile-create-user',
    open: (c) => c.navigation.push('UserCreateScreen'),
  },
  {
    titleKey: 'tileMedia',
    image: 'social_media.png',
    testID: 'tile-media',
    open: (c) => c.navigation.push('AllSearvicesScreen'),
  },
  {
    titleKey: 'tileNewspaper',
    image: 'news.png',
    testID: 'tile-news',
    open: (c) => c.navigation.push('NestPaperScreen'),
  },
];

/** The packaged pictures the dashboard shows: its banner and the tiles' pictures. */
export const DASHBOARD_PICTURES = ['web banner 1.png', ...ACCOUNT_TILES.map((t) => t.image)];
