import { HistoryList } from '@/components/history/HistoryList';
import { DETAINED_SCREEN } from '@/components/history/historyScreens';

/** The Wumps that were not freed. */
export default function DetainedWumps() {
  return <HistoryList config={DETAINED_SCREEN} />;
}
