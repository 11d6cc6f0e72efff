/*
 * Renders the privacy page with a stand-alone router object and checks the fixed German wording
 * that must not get lost: section order, sub-headings, named services and legal bases. The last
 * case presses the back button and looks at the router's calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useRouter } from '@/platform/router';
import PrivacyScreen from '@/screens/privacy';
import { renderLegalPage } from '@/testing/renderLegalPage';

// Gives a bare mock that returns undefined until the return value is set below.
jest.mock('@/platform/router', () => ({ useRouter: jest.fn() }));

/**
 * Answers true to canGoBack, so the page has somewhere to go back to. Only three methods exist,
 * which is why the cast below goes through unknown.
 */
const router = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);

const renderPage = () => renderLegalPage(PrivacyScreen);

beforeEach(() => {
  // Clears recorded calls but keeps return values and implementations. A reset would also drop the
  // router set up above.
  jest.clearAllMocks();
});

describe('PrivacyScreen', () => {
  it('shows the title, the date line and the ten numbered sections in order', async () => {
    await renderPage();
    expect(screen.getByText('Datenschutz')).toBeTruthy();
    expect(screen.getByText('Stand: Februar 2026')).toBeTruthy();
    // Reads the raw children, so each heading has to be one single string. The pattern wants
    // digits, a dot and a space: "10. Änderungen" matches, "a) Kontodaten" does not.
    const numbered = screen.getAllByText(/^\d+\. /).map((text) => text.props.children);
    expect(numbered).toEqual([
      '1. Verantwortliche Stelle',
      '2. Allgemeine Hinweise',
      '3. Art und Zweck der verarbeiteten Daten',
      '4. Rechtsgrundlagen der Verarbeitung',
      '5. Datenspeicherung und Hosting (Firebase)',
      '6. Push-Benachrichtigungen',
      '7. Lokale Datenspeicherung',
      '8. Löschung deines Kontos',
      '9. Deine Rechte',
      '10. Änderungen dieser Datenschutzerklärung',
    ]);
  });

  it('shows the sub-sections', async () => {
    await renderPage();
    // getByText throws on no match and also on several, so each of these headings must appear
    // exactly once.
    for (const heading of [
      'a) Kontodaten',
      'b) Nutzerinhalte',
      'c) Wiederkehrende Aufgaben',
      'd) Einstellungsdaten',
      'e) Geräte-Token',
      'Eingesetzte Firebase-Dienste',
      'Datensicherheit',
      'Drittlandübermittlung',
      'Anonymisierte Nutzungsstatistiken',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  it('names the controller, the creation-flow labels, the four Firebase services and the cache size', async () => {
    await renderPage();
    expect(screen.getByText(/^Wumbleroo\s+Inhaber: /)).toBeTruthy();
    // Checks only the shape of the address, so a change of the operator's address does not break
    // the case.
    expect(screen.getByText(/^E-Mail: \S+@\S+$/)).toBeTruthy();
    expect(screen.getByText(/„Logik“ oder „Intuition“/)).toBeTruthy();
    for (const service of ['Authentication', 'Firestore', 'Cloud Functions', 'Cloud Messaging']) {
      expect(screen.getByText(new RegExp(`^Firebase ${service} – `))).toBeTruthy();
    }
    expect(screen.getByText('Offline-Cache (maximal 100 MB)')).toBeTruthy();
  });

  it('sets the articles of the legal bases in bold', async () => {
    await renderPage();
    for (const letter of ['a', 'b', 'f']) {
      // The full text has to match, so the article must be a text element of its own and not
      // merely part of the bullet. The style is expected as a plain object, not an array.
      const article = screen.getByText(`Art. 6 Abs. 1 lit. ${letter} DSGVO`);
      expect(article.props.style).toMatchObject({ fontWeight: '700' });
    }
  });

  it('goes back with the floating button', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
