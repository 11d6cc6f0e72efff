// What differs between the archive of freed Wumps and the list of Wumps not freed.
import { palette } from '@/theme';
import type { HistoryKind } from '@/utils/lists/historyList';

export interface HistoryScreenConfig {
  kind: HistoryKind;
  testID: string;
  title: string;
  /** Labels of the felt intensity, hurdle and relief. */
  labels: readonly [string, string, string];
  edgeColor: string;
  thirdValueColor: string;
  emptyTitle: string;
  emptyText?: string;
  /** Without a signed-in user the archive shows its empty texts; the other list keeps loading. */
  emptyWithoutUser: boolean;
}

export const ARCHIVE_SCREEN: HistoryScreenConfig = {
  kind: 'archive',
  testID: 'archive-screen',
  title: 'Wumps in Freiheit',
  labels: ['Anstrengung', 'Hürde', 'Erleichterung'],
  edgeColor: palette.green600,
  thirdValueColor: palette.green400,
  emptyTitle: 'Stille Freiheit.',
  emptyText: 'Hier sammeln sich die Wumps, die ihren Weg gegangen sind.',
  emptyWithoutUser: true,
};

export const DETAINED_SCREEN: HistoryScreenConfig = {
  kind: 'detained',
  testID: 'detained-screen',
  title: 'Wumps in Befangenheit',
  labels: ['Vorstellung', 'Hindernis', 'Auswirkung'],
  edgeColor: palette.orange700,
  thirdValueColor: palette.red400,
  emptyTitle: 'Alles im Fluss.',
  emptyWithoutUser: false,
};
