/*
 * Renders the imprint page through the shared legal-page helper and checks its texts, the look of
 * the dispute link, the space under the text and where the back button leads. The router module is
 * replaced by a mock whose hook hands out one shared object, so a test presses the button and then
 * reads the calls recorded on that object. Recorded calls are cleared before each test, while the
 * mocked return values stay in place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { useRouter } from '@/platform/router';
import ImprintScreen from '@/screens/imprint';
import { renderLegalPage } from '@/testing/renderLegalPage';
import { palette } from '@/theme';

// Jest hoists this call above the imports, so the mocked hook is already in place when the
// screen's modules load.
jest.mock('@/platform/router', () => ({ useRouter: jest.fn() }));

const router = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);

const renderPage = () => renderLegalPage(ImprintScreen);

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. A reset would also remove the return
  // value that useRouter was given once above.
  jest.clearAllMocks();
});

describe('ImprintScreen', () => {
  it('shows the title and every section heading', async () => {
    await renderPage();
    for (const heading of [
      'Impressum',
      'Angaben gemäß § 5 TMG',
      'Kontakt',
      'Verantwortlich für den Inhalt nach § 18 Abs. 2 MStV',
      'Haftungsausschluss',
      'Haftung für Inhalte',
      'Haftung für externe Links',
      'Urheberrecht',
      'EU-Streitschlichtung',
      'Verbraucherstreitbeilegung',
    ]) {
      // A string has to match an element's whole text, so 'Impressum' is not confused with the
      // sentence that ends in that word.
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  it('names the operator and the contact address', async () => {
    await renderPage();
    expect(screen.getByText(/^Wumbleroo\s+Inhaber: /)).toBeTruthy();
    expect(screen.getByText(/Deutschland$/)).toBeTruthy();
    expect(screen.getByText(/^E-Mail: \S+@\S+$/)).toBeTruthy();
  });

  it('shows the dispute platform as underlined accent text that cannot be tapped', async () => {
    await renderPage();
    const link = screen.getByText('https://ec.europa.eu/consumers/odr/');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: palette.orange500,
      textDecorationLine: 'underline',
    });
    expect(link.props.onPress).toBeUndefined();
    expect(screen.getByText('Unsere E-Mail-Adresse findest du oben im Impressum.')).toBeTruthy();
  });

  it('goes back to the screen that opened it', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('goes to the start route when nothing opened it', async () => {
    // The override lasts for a single call; after it canGoBack answers true again.
    router.canGoBack.mockReturnValueOnce(false);
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('leaves room below the text to scroll it clear of the back button', async () => {
    await renderPage();
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Zurück' }).props.style);
    // With a button 50 high and 20 above the edge, the padding would have to exceed 70. A missing
    // style value becomes NaN through Number(), and then the comparison fails.
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingBottom).toBeGreaterThan(Number(button.bottom) + Number(button.height));
  });
});
