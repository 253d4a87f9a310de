/*
 * Checks in both languages that the confirm dialog's shade carries the translated label and that
 * pressing it calls `onNo` once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ConfirmOrderDialog } from './ConfirmOrderDialog';
import { shownLanguage } from '../../ui/i18n';
import { switchLanguage } from '../../state/language';

// The language outlives a single test, so it is switched back here even when the test failed.
afterEach(async () => {
  if (shownLanguage() === 'bn') await act(() => switchLanguage());
});

// The shade behind a dialog closes it; the dialog library would name it "Close modal" in either language.
test.each([
  ['en', 'Close dialog'],
  ['bn', 'ডায়ালগ বন্ধ করুন'],
] as const)('in %s the shade behind the dialog is named from the catalogue and closes it', async (language, name) => {
  if (language === 'bn') await act(() => switchLanguage());
  const onNo = jest.fn();
  render(
    <PaperProvider>
      <ConfirmOrderDialog visible sending={false} onYes={() => {}} onNo={onNo} />
    </PaperProvider>,
  );
  // Rules out the library's own label, which would otherwise stay untranslated.
  expect(screen.queryByLabelText('Close modal')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText(name)));
  expect(onNo).toHaveBeenCalledTimes(1);
});
