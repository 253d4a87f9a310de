/** The media screens' texts: the two directories of outside sites and the web page screens. */
export const media = {
  allInOne: 'All in one',
  allServices: 'All Services',
  tileLeaving: '{{name}}, {{note}}',
  opensNewTab: 'opens in a new tab',
  opensOtherApp: 'opens in another app',
  pageFailed: 'The page could not be loaded.',
  openInBrowser: 'Open in browser',
  loading: 'Loading',
  notShowing: 'Page not showing?',
  openNewTab: 'Open in new tab',
  noFrameOpened: '{{name}} does not allow other apps to show it, so it opened in a new tab.',
  noFrameOpen: '{{name}} does not allow other apps to show it. Open it in a new tab:',
  handedOver: 'This address opens in another application.',
  notOpenable: 'This address cannot be opened in the app.',
  couldNotLaunch: 'Could not launch {{address}}',
};
