/*
 * Holds the German privacy policy as static content, without state or data loading. The shared
 * legal components give it its layout, and the operator's mail address and the product name come
 * from the common operator record, so a change there reaches this page too. The wording itself is
 * written out here and is matched in many places by the page's test.
 */
import { LegalPage } from '@/components/legal/LegalPage';
import {
  Bold,
  BulletList,
  Heading,
  OperatorBlock,
  Paragraph,
  SubHeading,
} from '@/components/legal/LegalText';
import { OPERATOR } from '@/components/legal/operator';

/**
 * The section numbers are part of the heading texts, so adding or moving a section means
 * renumbering the rest by hand, along with the ordered list of ten in the test. The date line is
 * fixed text as well and does not follow an edit. Bullets may be plain strings or fragments;
 * fragments serve where an article is set in bold, and the test finds that article as a text of
 * its own. Section 9 points back to the mail address in section 1, so that address has to stay
 * above it.
 */
export default function PrivacyScreen() {
  return (
    <LegalPage title="Datenschutz">
      <Paragraph>Stand: Februar 2026</Paragraph>

      <Heading>1. Verantwortliche Stelle</Heading>
      <Paragraph>
        Verantwortlich für die Verarbeitung deiner personenbezogenen Daten im Sinne der
        Datenschutz-Grundverordnung (DSGVO) ist:
      </Paragraph>
      <OperatorBlock />
      <Paragraph>E-Mail: {OPERATOR.email}</Paragraph>

      <Heading>2. Allgemeine Hinweise</Heading>
      <Paragraph>
        Der Schutz deiner persönlichen Daten ist uns wichtig. Wir behandeln deine personenbezogenen Daten
        vertraulich und entsprechend den gesetzlichen Datenschutzvorschriften sowie dieser
        Datenschutzerklärung.
      </Paragraph>
      <Paragraph>
        Diese Datenschutzerklärung informiert dich darüber, welche Daten die App „{OPERATOR.productName}“
        verarbeitet, zu welchen Zwecken dies geschieht und welche Rechte du hast.
      </Paragraph>

      <Heading>3. Art und Zweck der verarbeiteten Daten</Heading>
      <Paragraph>
        Wir verarbeiten personenbezogene Daten nur, soweit dies für den Betrieb der App erforderlich ist.
      </Paragraph>

      <SubHeading>a) Kontodaten</SubHeading>
      <BulletList
        items={[
          'E-Mail-Adresse',
          'Zweck: Einrichtung und Verwaltung deines Benutzerkontos, Anmeldung und Zurücksetzen des Passworts',
        ]}
      />

      <SubHeading>b) Nutzerinhalte</SubHeading>
      <BulletList
        items={[
          'Von dir erstellte Aufgaben („Wumps“) mit ihren Texten, Bewertungen und Reflexionen',
          'Attribute wie Priorität, Intensität, Hürde und Erleichterung',
          'Zweck: Bereitstellung der Kernfunktionen der App',
        ]}
      />

      <SubHeading>c) Wiederkehrende Aufgaben</SubHeading>
      <BulletList
        items={['Vorlagen für regelmäßige Wumps', 'Wiederholungsintervalle und statistische Anpassungen']}
      />

      <SubHeading>d) Einstellungsdaten</SubHeading>
      <BulletList
        items={[
          'Motivationstyp',
          'Navigationsstil („Logik“ oder „Intuition“)',
          'Einstellungen zu Benachrichtigungen',
          'Ruhezeiten und dominante Hand',
        ]}
      />

      <SubHeading>e) Geräte-Token</SubHeading>
      <BulletList
        items={['Technischer Token für Push-Benachrichtigungen; er enthält keine persönlichen Inhalte']}
      />

      <Heading>4. Rechtsgrundlagen der Verarbeitung</Heading>
      <Paragraph>Wir verarbeiten deine Daten auf folgenden Rechtsgrundlagen:</Paragraph>
      <BulletList
        items={[
          <>
            <Bold>Art. 6 Abs. 1 lit. b DSGVO</Bold> (Vertragserfüllung): Bereitstellung der App-Funktionen,
            deines Kontos und deiner gespeicherten Inhalte
          </>,
          <>
            <Bold>Art. 6 Abs. 1 lit. a DSGVO</Bold> (Einwilligung): Push-Benachrichtigungen und KI-Funktionen
          </>,
          <>
            <Bold>Art. 6 Abs. 1 lit. f DSGVO</Bold> (berechtigtes Interesse): Stabilität, Sicherheit und
            technischer Betrieb der App
          </>,
        ]}
      />

      <Heading>5. Datenspeicherung und Hosting (Firebase)</Heading>
      <Paragraph>
        Zur Speicherung und Synchronisierung deiner Daten nutzen wir Google Firebase, einen Dienst der Google
        Ireland Limited, Gordon House, Barrow Street, Dublin 4, Irland.
      </Paragraph>

      <SubHeading>Eingesetzte Firebase-Dienste</SubHeading>
      <BulletList
        items={[
          'Firebase Authentication – Verwaltung der Benutzerkonten',
          'Firebase Firestore – Speicherung deiner Inhalte',
          'Firebase Cloud Functions – serverseitige Logik',
          'Firebase Cloud Messaging – Versand von Push-Benachrichtigungen',
        ]}
      />

      <SubHeading>Datensicherheit</SubHeading>
      <Paragraph>
        Auf deine Daten kannst nur du selbst zugreifen. Sie sind durch technische Schutzmaßnahmen und
        Sicherheitsregeln geschützt; andere Nutzer haben keinen Zugriff darauf.
      </Paragraph>

      <SubHeading>Drittlandübermittlung</SubHeading>
      <Paragraph>
        Die Server von Firebase können sich auch außerhalb der EU befinden, zum Beispiel in den USA. Eine
        Übermittlung dorthin erfolgt auf Grundlage von Standardvertragsklauseln nach Art. 46 DSGVO.
      </Paragraph>

      <Heading>6. Push-Benachrichtigungen</Heading>
      <Paragraph>
        Für Erinnerungen nutzt die App Firebase Cloud Messaging (FCM). Dazu wird ein Geräte-Token gespeichert.
        Er wird weder für Werbung noch für Tracking verwendet. Du kannst Push-Benachrichtigungen jederzeit in
        der App oder in den Systemeinstellungen deines Geräts abschalten.
      </Paragraph>

      <Heading>7. Lokale Datenspeicherung</Heading>
      <Paragraph>Folgende Daten werden ausschließlich lokal auf deinem Gerät gespeichert:</Paragraph>
      <BulletList
        items={[
          'Onboarding-Status',
          'aktive Anmeldung',
          'Widget-Daten (Aufgabenvorschau für den Startbildschirm)',
          'Offline-Cache (maximal 100 MB)',
        ]}
      />

      <Heading>8. Löschung deines Kontos</Heading>
      <Paragraph>
        Du kannst dein Konto jederzeit in den Einstellungen der App löschen. Dabei werden alle deine
        personenbezogenen Daten vollständig und dauerhaft gelöscht.
      </Paragraph>

      <SubHeading>Anonymisierte Nutzungsstatistiken</SubHeading>
      <Paragraph>
        Vor der Löschung können vollständig anonymisierte, zusammengefasste Statistiken aufbewahrt werden, zum
        Beispiel die Anzahl der Wumps und Durchschnittswerte. Sie lassen keinerlei Rückschluss auf deine
        Person zu.
      </Paragraph>

      <Heading>9. Deine Rechte</Heading>
      <Paragraph>Du hast jederzeit das Recht auf:</Paragraph>
      <BulletList
        items={[
          'Auskunft über deine gespeicherten Daten',
          'Berichtigung unrichtiger Daten',
          'Löschung deiner Daten',
          'Einschränkung der Verarbeitung',
          'Datenübertragbarkeit',
          'Widerruf erteilter Einwilligungen',
        ]}
      />
      <Paragraph>Wende dich dazu einfach an die oben genannte E-Mail-Adresse.</Paragraph>

      <Heading>10. Änderungen dieser Datenschutzerklärung</Heading>
      <Paragraph>
        Wir können diese Datenschutzerklärung anpassen, wenn sich rechtliche Anforderungen oder die Funktionen
        der App ändern. Es gilt jeweils die in der App veröffentlichte Fassung.
      </Paragraph>
    </LegalPage>
  );
}
