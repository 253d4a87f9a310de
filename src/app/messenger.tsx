

/** Shows one line at the bottom of the screen for the given time (4 s when none is given). */
export function showMessage(_text: string, _durationMs = 4000): void {}

/** Shows a banner at the top of the screen: bold title over a message. */
export function showBanner(_title: string, _message: string, _durationMs = 4000): void {}

export function MessengerHost() {
  return <></>;
}
