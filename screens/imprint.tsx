/*
 * Draws the legal notice as one static page of German text inside the shared legal page frame. The
 * operator's details and the address of the dispute platform come from the operator module, while
 * the legal wording stands here as literal text. The component takes no props and holds no state,
 * so its content changes only when this text or those constants change.
 */
import { Text } from 'react-native';

import { LegalPage } from '@/components/legal/LegalPage';
import { Heading, legalTextStyles, OperatorBlock, Paragraph, SubHeading } from '@/components/legal/LegalText';
import { DISPUTE_PLATFORM_URL, OPERATOR } from '@/components/legal/operator';

/**
 * The screens index picks up this default export and passes it on as ImprintScreen. The page's
 * test finds the headings by their full text, so rewording one here means changing it there too.
 */
export default function ImprintScreen() {
  // JSX joins the wrapped source lines of a paragraph with single spaces, so a visible line break
  // needs an explicit '\n', as between owner, street and town. The platform address sits in a
  // nested Text of its own, which gives it the link style without restyling the sentence before
  // it; it has no onPress, and the test expects that. The sentence about the e-mail address being
  // "oben" relies on the Kontakt section staying above it.
  return (
    <LegalPage title="Impressum">
      <Heading>Angaben gemäß § 5 TMG</Heading>
      <OperatorBlock />

      <Heading>Kontakt</Heading>
      <Paragraph>E-Mail: {OPERATOR.email}</Paragraph>

      <Heading>Verantwortlich für den Inhalt nach § 18 Abs. 2 MStV</Heading>
      <Paragraph>
        {OPERATOR.owner}
        {'\n'}
        {OPERATOR.street}
        {'\n'}
        {OPERATOR.postalCodeAndTown}
      </Paragraph>

      <Heading>Haftungsausschluss</Heading>

      <SubHeading>Haftung für Inhalte</SubHeading>
      <Paragraph>
        Als Diensteanbieter sind wir gemäß § 7 Abs. 1 TMG für eigene Inhalte in dieser App nach den
        allgemeinen Gesetzen verantwortlich. Nach §§ 8 bis 10 TMG sind wir als Diensteanbieter jedoch nicht
        verpflichtet, übermittelte oder gespeicherte fremde Informationen zu überwachen oder nach Umständen zu
        forschen, die auf eine rechtswidrige Tätigkeit hinweisen.
      </Paragraph>
      <Paragraph>
        Verpflichtungen zur Entfernung oder Sperrung der Nutzung von Informationen nach den allgemeinen
        Gesetzen bleiben hiervon unberührt. Eine diesbezügliche Haftung ist jedoch erst ab dem Zeitpunkt der
        Kenntnis einer konkreten Rechtsverletzung möglich. Sobald uns entsprechende Rechtsverletzungen bekannt
        werden, entfernen wir diese Inhalte umgehend.
      </Paragraph>

      <SubHeading>Haftung für externe Links</SubHeading>
      <Paragraph>
        Diese App kann Links zu externen Websites Dritter enthalten, auf deren Inhalte wir keinen Einfluss
        haben. Deshalb können wir für diese fremden Inhalte auch keine Gewähr übernehmen. Für die Inhalte der
        verlinkten Seiten ist stets der jeweilige Anbieter oder Betreiber der Seiten verantwortlich.
      </Paragraph>
      <Paragraph>
        Die verlinkten Seiten wurden zum Zeitpunkt der Verlinkung auf mögliche Rechtsverstöße überprüft.
        Rechtswidrige Inhalte waren zum Zeitpunkt der Verlinkung nicht erkennbar. Eine permanente inhaltliche
        Kontrolle der verlinkten Seiten ist jedoch ohne konkrete Anhaltspunkte einer Rechtsverletzung nicht
        zumutbar. Sobald uns Rechtsverletzungen bekannt werden, entfernen wir derartige Links umgehend.
      </Paragraph>

      <Heading>Urheberrecht</Heading>
      <Paragraph>
        Die vom Betreiber erstellten Inhalte und Werke in dieser App unterliegen dem deutschen Urheberrecht.
        Die Vervielfältigung, Bearbeitung, Verbreitung und jede Art der Verwertung außerhalb der Grenzen des
        Urheberrechts bedürfen der schriftlichen Zustimmung des jeweiligen Autors bzw. Erstellers.
      </Paragraph>

      <Heading>EU-Streitschlichtung</Heading>
      <Paragraph>
        Die Europäische Kommission stellt eine Plattform zur Online-Streitbeilegung (OS) bereit:
        {'\n'}
        <Text style={legalTextStyles.link}>{DISPUTE_PLATFORM_URL}</Text>
      </Paragraph>
      <Paragraph>Unsere E-Mail-Adresse findest du oben im Impressum.</Paragraph>

      <Heading>Verbraucherstreitbeilegung</Heading>
      <Paragraph>
        Wir sind weder bereit noch verpflichtet, an Streitbeilegungsverfahren vor einer
        Verbraucherschlichtungsstelle teilzunehmen.
      </Paragraph>
    </LegalPage>
  );
}
