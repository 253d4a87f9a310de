// The member's screens (sign-in, membership, wallet, media), one chunk on the web that loads when the first of
// them opens (or ahead, once the home is idle). Nothing at start needs them; the account screen itself, which
// the home's Menu tab opens, comes with the start-up bundle.
export { Login } from '../screens/auth/Login';
export { ForgetPassword } from '../screens/auth/ForgetPassword';
export { ConfirmPasswordScreen } from '../screens/auth/ConfirmPasswordScreen';
export { ProfileScreen } from '../screens/membership/ProfileScreen';
export { UpdateProfileScreen } from '../screens/membership/UpdateProfileScreen';
export { NomineeUpdate } from '../screens/membership/NomineeUpdate';
export { ReferFriend } from '../screens/membership/ReferFriend';
export { TarveloCard } from '../screens/membership/TarveloCard';
export { Career } from '../screens/membership/Career';
export { AllRefferListScreen } from '../screens/membership/AllRefferListScreen';
export { TopWinner } from '../screens/membership/TopWinner';
export { AddFundsScreen } from '../screens/wallet/AddFundsScreen';
export { WithdrawScreen } from '../screens/wallet/WithdrawScreen';
export { OtpScreen } from '../screens/wallet/OtpScreen';
export { BalanceTransferScreen } from '../screens/wallet/BalanceTransferScreen';
export { PointConvert } from '../screens/wallet/PointConvert';
export { MobileRecharge } from '../screens/wallet/MobileRecharge';
export { RechargeMobile } from '../screens/wallet/RechargeMobile';
export { Trancation } from '../screens/wallet/Trancation';
export { AllSearvicesScreen } from '../screens/media/AllSearvicesScreen';
export { NestPaperScreen } from '../screens/media/NestPaperScreen';
export { ToffeeScreen } from '../screens/media/ToffeeScreen';
export { NetFlix } from '../screens/media/NetFlix';
export { BBCScreen } from '../screens/media/BBCScreen';
export { BongoScreen } from '../screens/media/BongoScreen';
export { BTvScreen } from '../screens/media/BTvScreen';
export { HoicoiScreen } from '../screens/media/HoicoiScreen';
