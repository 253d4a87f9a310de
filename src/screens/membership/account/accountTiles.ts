import type { AppNavigation } from '../../../app/routes';
import { showMessage } from '../../../ui/messenger';

/** What a tile needs at the moment of its tap. */
export interface TileContext {
  navigation: AppNavigation;
  /** The "shops" of the website content, as held at the moment of the tap. */
  shopList: unknown[];
  /** The text form of the user record's "rank". */
  rank: string;
}

export interface AccountTile {
  title: string;
  image: string;
  testID: string;
  open: (c: TileContext) => void;
}

/** The sixteen tiles of the account menu, four rows of four, each opening its screen on top. */
export const ACCOUNT_TILES: AccountTile[] = [
  {
    title: 'Shop',
    image: 'shop 1.png',
    testID: 'tile-shop',
    open: (c) => c.navigation.push('AllShopScreen', { shops: c.shopList }),
  },
  {
    title: 'Profile',
    image: 'insurance 1.png',
    testID: 'tile-profile',
    open: (c) => c.navigation.push('ProfileScreen'),
  },
  { title: 'Top Winner', image: 'waallet.png', testID: 'tile-winner', open: (c) => c.navigation.push('TopWinner') },
  {
    title: 'Withdraw',
    image: 'cash_withdrawal.png',
    testID: 'tile-withdraw',
    open: (c) => c.navigation.push('WithdrawScreen'),
  },
  {
    title: 'Recharge',
    image: 'mobile-app 1.png',
    testID: 'tile-recharge',
    open: (c) => c.navigation.push('MobileRecharge'),
  },
  {
    title: 'Affiliate',
    image: 'affeletee.png',
    testID: 'tile-affiliate',
    open: (c) => c.navigation.push('AllRefferListScreen'),
  },
  { title: 'Refer Link', image: 'qr-code 1.png', testID: 'tile-refer', open: (c) => c.navigation.push('ReferFriend') },
  {
    title: 'Transaction',
    image: 'setting-management-setting-gear-hand.png',
    testID: 'tile-transaction',
    open: (c) => c.navigation.push('Trancation'),
  },
  {
    title: 'Add Funds',
    image: 'addfundss.png',
    testID: 'tile-addfund',
    open: (c) => c.navigation.push('AddFundsScreen'),
  },
  { title: 'convert', image: 'convert.png', testID: 'tile-convert', open: (c) => c.navigation.push('PointConvert') },
  {
    title: 'transfer',
    image: 'transfericon.png',
    testID: 'tile-transfer',
    open: (c) => c.navigation.push('BalanceTransferScreen'),
  },
  { title: 'Career', image: 'vareericon.png', testID: 'tile-career', open: (c) => c.navigation.push('Career') },
  {
    title: 'Tarvelo Card',
    image: 'tarvelo_card.png',
    testID: 'tile-card',
    open: (c) => {
      if (c.rank === '0') showMessage('You are not eligeable to access', 4000);
      else c.navigation.push('TarveloCard');
    },
  },
  {
    title: 'Create user',
    image: 'create_user.png',
    testID: 'tile-create-user',
    open: (c) => c.navigation.push('UserCreateScreen'),
  },
  {
    title: 'Media',
    image: 'social_media.png',
    testID: 'tile-media',
    open: (c) => c.navigation.push('AllSearvicesScreen'),
  },
  { title: 'Newspaper', image: 'news.png', testID: 'tile-news', open: (c) => c.navigation.push('NestPaperScreen') },
];

/** The packaged pictures the dashboard shows: its banner and the tiles' pictures. */
export const DASHBOARD_PICTURES = ['web banner 1.png', ...ACCOUNT_TILES.map((t) => t.image)];
