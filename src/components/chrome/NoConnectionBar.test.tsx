/*
 * Checks the offline bar through the app's real chrome feed, switching the query library's online
 * state by hand. The provider is needed: the context's default feed reports the line as up all the
 * time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { appChromeFeed } from '../../app/chromeFeed';
import { ChromeFeedProvider } from './chromeFeed';
import { NoConnectionBar } from './NoConnectionBar';

// onlineManager is shared by the whole module, so a failed test would otherwise leave it offline.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('NoConnectionBar', () => {
  it('says "No connection" while the line is down and goes when it is back', () => {
    render(
      <ChromeFeedProvider value={appChromeFeed}>
        <NoConnectionBar />
      </ChromeFeedProvider>,
    );
    expect(screen.queryByText('No connection')).toBeNull();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText('No connection')).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
