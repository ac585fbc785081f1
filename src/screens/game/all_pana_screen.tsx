import type { BidScreenProps } from './bid_screen_frame';
import { SingleEntryListScreen } from './single_entry_list';

/** Bids on any of the 220 panas, one line per Add. */
export function AllPanaScreen({ route }: BidScreenProps) {
  return <SingleEntryListScreen kind="Pana" title="All Pana" categoryId="13" params={route.params} />;
}
