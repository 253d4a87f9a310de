/*
 * Checks how an address becomes a navigation state or action, on plain values with no navigator
 * rendered. A path goes through linkedRoute to a route or null, stateOfPath sets that route above
 * the home, and actionOfState turns the same state into a push or a return home. Full links first
 * lose their origin in pathOfLink.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { actionOfState, linkedRoute, pathOfLink, stateOfPath, withFirstLink } from './linking';

describe('addresses', () => {
  // Only configured paths match, so a route's own name (AccountPage) opens nothing. The last row
  // is a broken percent escape, which must give null and not throw.
  test.each([
    ['/register?referrer=01700000001', { name: 'Register', params: { referrer: '01700000001' } }],
    ['/register/?referrer=01700000001', { name: 'Register', params: { referrer: '01700000001' } }],
    ['/register', { name: 'Register', params: {} }],
    // a referrer given twice is not taken as either
    ['/register?referrer=1&referrer=2', { name: 'Register', params: {} }],
    ['/', null],
    ['', null],
    ['/nowhere', null],
    ['/register/more', null],
    ['/AccountPage', null],
    ['/%E0%A4%A', null],
  ])('%j opens %j above the home', (path, route) => {
    expect(linkedRoute(path)).toEqual(route);
  });

  test('an unknown path opens the home alone; the referral link its registration above the home', () => {
    expect(stateOfPath('/nowhere')).toEqual({ routes: [{ name: 'AppHomePage' }] });
    expect(stateOfPath('/register?referrer=017')).toEqual({
      index: 1,
      routes: [{ name: 'AppHomePage' }, { name: 'Register', params: { referrer: '017' } }],
    });
  });

  test('a link while the app runs pushes registration; any other goes home', () => {
    expect(actionOfState(stateOfPath('/register?referrer=017'))).toEqual(
      StackActions.push('Register', { referrer: '017' }),
    );
    expect(actionOfState(stateOfPath('/nowhere'))).toEqual(CommonActions.navigate('AppHomePage'));
  });

  // The prefix must be followed by nothing, a slash or a question mark, so a longer host that
  // merely begins with it gives null.
  test.each([
    ['https://api.tarvelo.com/register?referrer=1', '/register?referrer=1'],
    ['https://api.tarvelo.com', '/'],
    ['https://api.tarvelo.com?x=1', '?x=1'],
    ['https://api.tarvelo.com.evil.example/register', null],
    ['https://evil.example/https://api.tarvelo.com/register', null],
  ])('the link %j to the backend is the path %j', (url, path) => {
    expect(pathOfLink(url, ['https://api.tarvelo.com'])).toBe(path);
  });

  test('the start link is stacked on the start, above the splash where there is one', () => {
    const register = { name: 'Register' as const, params: { referrer: '017' } };
    const home = { routes: [{ name: 'AppHomePage', params: { prefetched: true } }] };
    // Without a link the same object comes back, hence toBe and not toEqual.
    expect(withFirstLink(home, null)).toBe(home);
    expect(withFirstLink(home, register)).toEqual({ index: 1, routes: [...home.routes, register] });
    // With no start state the splash becomes the lower route, which puts the link at index 1.
    expect(withFirstLink(undefined, register)).toEqual({ index: 1, routes: [{ name: 'Splash' }, register] });
  });
});
