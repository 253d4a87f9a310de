import { ChangeNotifier } from './ChangeNotifier';

/** Account-side lists shared by the member screens. */
export class AccountProvider extends ChangeNotifier {}
