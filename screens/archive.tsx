import { HistoryList } from '@/components/history/HistoryList';
import { ARCHIVE_SCREEN } from '@/components/history/historyScreens';

/** The Wumps that were freed. */
export default function Archive() {
  return <HistoryList config={ARCHIVE_SCREEN} />;
}
