import NetInfo from '@react-native-community/netinfo';

/**
 * Reports the phone's line, now and at every change: false while the phone has no network at all. A network
 * whose reach to the internet is still unknown counts as up, so that reads are tried rather than held.
 */
export function watchLine(report: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => report(state.isConnected !== false));
}
