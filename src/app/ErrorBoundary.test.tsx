/*
 * Renders a component that throws on demand, once inside the boundary directly and once wrapped by
 * the guard, and checks what stays on screen. The shared flag decides whether the next render
 * throws, so a test can mend the child between two presses.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ErrorBoundary, guardScreen } from './ErrorBoundary';

let broken = true;
function Flaky() {
  if (broken) throw new Error('list is not iterable');
  return <Text testID="flaky-ok">fine</Text>;
}

beforeEach(() => {
  broken = true;
  // Silences the errors React prints for a caught throw; the log spy below also serves the
  // assertion on the boundary's own message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('error boundary', () => {
  test('a throwing child shows the error view; "Try again" recovers once the child stops throwing', () => {
    render(
      <PaperProvider>
        <ErrorBoundary>
          <Flaky />
        </ErrorBoundary>
      </PaperProvider>,
    );
    expect(screen.getByTestId('error-view')).toHaveTextContent(/list is not iterable/);
    expect(console.log).toHaveBeenCalledWith('Render error list is not iterable');

    fireEvent.press(screen.getByText('Try again'));
    // The press cleared the stored error, but the child threw again while drawing, so the boundary
    // caught it anew.
    expect(screen.getByTestId('error-view')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('flaky-ok')).toBeTruthy();
  });

  test('a guarded screen keeps its error to itself', () => {
    const Guarded = guardScreen(Flaky);
    render(
      <PaperProvider>
        <Text testID="beside">still here</Text>
        <Guarded />
      </PaperProvider>,
    );
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('beside')).toBeTruthy();
  });
});
