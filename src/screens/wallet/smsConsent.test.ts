/*
 * Runs the listening loop on a mocked consent service whose every start records its handler and
 * its stop, so that the test can deliver messages by hand.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { listenForSms } from './smsConsent';

jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({ startSmsHandling: jest.fn() }));

const start = startSmsHandling as jest.Mock;

test('each allowed SMS is handed on and the next one is asked for; stopping ends the asking', () => {
  const stops: jest.Mock[] = [];
  const handlers: ((e?: { sms?: string }) => void)[] = [];
  start.mockImplementation((onSms: (e?: { sms?: string }) => void) => {
    handlers.push(onSms);
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  const received: string[] = [];
  const stop = listenForSms((text) => received.push(text));
  handlers[0]({ sms: 'Code 123456' });
  handlers[1]({});
  expect(received).toEqual(['Code 123456']);
  // One start for listening and one after each of the two events; the event without a text counts
  // too.
  expect(start).toHaveBeenCalledTimes(3);
  stop();
  expect(stops[2]).toHaveBeenCalled();
  handlers[2]({ sms: 'late 654321' });
  expect(received).toEqual(['Code 123456']);
  expect(start).toHaveBeenCalledTimes(3);
});
