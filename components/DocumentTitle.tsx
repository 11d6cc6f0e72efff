import { useEffect } from 'react';

import { ARCHIVE_SCREEN, DETAINED_SCREEN } from '@/components/history/historyScreens';
import { setDocumentTitle } from '@/platform/documentTitle';
import { useSegments } from '@/platform/router';
import { APP_NAME } from '@/utils/texts/sharedTexts';

/**
 * Each route's title: the heading its screen shows. Screens headed by the word mark alone (sign-in,
 * main screen, tutorial, welcome, wizard, edit screen) carry the app's name.
 */
export const ROUTE_TITLES: Readonly<Record<string, string>> = {
  register: 'Account erstellen',
  'forgot-password': 'Passwort weg?',
  privacy: 'Datenschutz',
  imprint: 'Impressum',
  'motivation-quiz': 'Was bewegt dich?',
  reflect: 'Reflektionen',
  'reflection-feedback': 'Reflektions-Feedback',
  'expired-wump': 'Wump in Befangenheit?',
  'adjust-next-recurrence': 'Für das nächste Mal',
  archive: ARCHIVE_SCREEN.title,
  'detained-wumps': DETAINED_SCREEN.title,
  stats: 'Reflektionen',
  motivation: 'Motivation',
  settings: 'Einstellungen',
  'time-focus': 'Zeitfokus',
  'widget-preview': 'Widget-Vorschau',
};

/** The title of the route whose segments are given; groups such as "(auth)" are no route of their own. */
export function routeTitle(segments: readonly string[]): string {
  const route = [...segments].reverse().find((segment) => !segment.startsWith('('));
  const own = route !== undefined && Object.prototype.hasOwnProperty.call(ROUTE_TITLES, route);
  return own ? ROUTE_TITLES[route]! : APP_NAME;
}

/** Keeps the browser's title on the shown route's heading; draws nothing. */
export function DocumentTitle() {
  const title = routeTitle(useSegments());
  useEffect(() => setDocumentTitle(title), [title]);
  return null;
}
