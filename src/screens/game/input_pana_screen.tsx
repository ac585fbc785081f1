import type { BidScreenProps } from './bid_screen_frame';
import { SingleEntryListScreen } from './single_entry_list';

/** Bids on the jodis "00" to "99", one line per Add. */
export function InputPanaScreen({ route }: BidScreenProps) {
  return <SingleEntryListScreen kind="Jodi" title="Input Jodi" categoryId="14" params={route.params} />;
}
