// Registration and member creation, one chunk on the web: they share the country picker and the phone-number
// rules (a seventh of the app's code). Two chunks sharing a library would put it in the chunk loaded at start.
export { Register } from '../screens/auth/Register';
export { UserCreateScreen } from '../screens/membership/UserCreateScreen';
