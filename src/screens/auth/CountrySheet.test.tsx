/*
 * Drives the country picker through CountryCodeBox, the field that opens it, so opening,
 * searching, choosing and closing are checked together. The tests start from openPicker, act on
 * rows by country code, and read the result from the onChoose mock or from which rows are still
 * drawn. The Bangla group switches the language all the tests share, so it must put English back
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CountryCodeBox } from './CountryCodeBox';
import { applyLanguage } from '../../ui/i18n';
import { pressEnter, returnKeyOf } from '../../testing/enterKeys';

/**
 * Draws the box, presses it to open the list and hands back the mock. The default mock is made
 * anew on each call, so call counts don't carry over between tests.
 */
function openPicker(onChoose = jest.fn()) {
  render(<CountryCodeBox code="+88" onChoose={onChoose} testID="code" />);
  fireEvent.press(screen.getByTestId('code'));
  return onChoose;
}

describe('the country picker', () => {
  test('each row draws its flag from the flag package as SVG, not an emoji', async () => {
    openPicker();
    // the flags arrive on their own, after the list
    const xmlOf = () => screen.getByTestId('country-flag-AF').findAll((n) => typeof n.props.xml === 'string')[0];
    // The lookup gives undefined while no flag is drawn, so waitFor runs it again until the SVG
    // text is there.
    await waitFor(() => expect(xmlOf()).toBeDefined());
    expect(xmlOf().props.xml).toMatch(/^<svg /);
    expect(screen.getByTestId('country-AF')).not.toHaveTextContent(/🇦🇫/u);
  });

  test('the search field is labelled "Search" with its hint and a search icon, and narrows the list', async () => {
    openPicker();
    const search = screen.getByTestId('country-search');
    expect(screen.getAllByText('Search').length).toBeGreaterThan(0);
    expect(search.props.placeholder).toBe('Start typing to search');
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'magnify').length).toBeGreaterThan(0);
    fireEvent.changeText(search, 'Bangla');
    // An empty async act lets waiting promises and state updates finish before the rows are read.
    await act(async () => {});
    expect(screen.getByTestId('country-BD')).toBeTruthy();
    expect(screen.queryByTestId('country-AF')).toBeNull();
  });

  test("the search's return key says Search and keeps the keyboard up; Enter chooses nothing", async () => {
    const onChoose = openPicker();
    fireEvent.changeText(screen.getByTestId('country-search'), 'Bangla');
    await act(async () => {});
    expect(returnKeyOf('country-search')).toBe('search');
    expect(screen.getByTestId('country-search').props.submitBehavior).toBe('submit');
    pressEnter('country-search');
    await act(async () => {});
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByTestId('country-BD')).toBeTruthy();
    expect(screen.getByTestId('country-search').props.value).toBe('Bangla');
  });

  test('a choice gives "+" and the dialling code and closes the list; the shade closes it with none', async () => {
    const onChoose = openPicker();
    fireEvent.changeText(screen.getByTestId('country-search'), 'Bangla');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('country-BD'));
    expect(onChoose).toHaveBeenCalledWith('+880');
    expect(screen.queryByTestId('country-sheet')).toBeNull();

    // The list is opened a second time and closed by the shade. The call count staying at 1 shows
    // that only the earlier choice reached onChoose.
    fireEvent.press(screen.getByTestId('code'));
    fireEvent.press(screen.getByTestId('country-close'));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  describe('in Bangla', () => {
    beforeEach(async () => {
      await act(() => applyLanguage('bn'));
    });
    // Without this, tests that run later would meet Bangla labels and digits.
    afterEach(async () => {
      await act(() => applyLanguage('en'));
    });

    test('the box and the rows give the codes in Bangla digits, and the rows Bangla names in a Bangla reader’s order', async () => {
      openPicker();
      expect(screen.getByTestId('code')).toHaveTextContent('+৮৮');
      await act(async () => {});
      // Two capital letters after the dash pick out the rows alone: country-search, country-sheet
      // and country-flag-AF don't match.
      const rows = screen.getAllByTestId(/^country-[A-Z]{2}$/).map((r) => r.props.accessibilityLabel as string);
      expect(rows.slice(0, 3)).toEqual(['অলান্ড দ্বীপপুঞ্জ +৩৫৮', 'অস্ট্রিয়া +৪৩', 'অস্ট্রেলিয়া +৬১']);
    });

    test.each(['বাংলা', 'Bangla', '৮৮০', '880'])(
      'the search for "%s" finds Bangladesh, and a choice sends Latin digits',
      async (query) => {
        const onChoose = openPicker();
        fireEvent.changeText(screen.getByTestId('country-search'), query);
        await act(async () => {});
        expect(screen.getByTestId('country-BD')).toHaveTextContent('+৮৮০বাংলাদেশ');
        expect(screen.queryByTestId('country-AF')).toBeNull();
        fireEvent.press(screen.getByTestId('country-BD'));
        // The row shows +৮৮০, but the caller is given +880.
        expect(onChoose).toHaveBeenCalledWith('+880');
      },
    );
  });
});
