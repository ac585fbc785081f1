import type { UserStatementList } from '../../model/app_wallet_statement_model';
import { formatMachine, parseMachine } from '../../utils/date_format';
import { textOrEmpty, toRealOrNull } from '../../utils/string_extensions';

export const filterTabs = ['All', 'Credit', 'Debit', 'Transfer'] as const;

export const TRANSFER_WALLET_TYPE = 'WALLETTRANSFERED';

/** A transaction's kind: its "tnx_type" in lower case ("credited", "debited", "pending" or another). */
export function kindOf(row: UserStatementList): string {
  return textOrEmpty(row.tnxType).toLowerCase();
}

/** "tnx_amount" as a number, 0 when it is not one. */
export function amountOf(row: UserStatementList): number {
  return toRealOrNull(row.tnxAmount) ?? 0;
}

export interface FilteredStatement {
  rows: UserStatementList[];
  credit: number;
  debit: number;
}

/** The rows of a filter tab, in list order, and the credited and debited sums of those rows. */
export function setFilter(list: readonly UserStatementList[], index: number): FilteredStatement {
  let rows: UserStatementList[];
  if (index === 1) rows = list.filter((r) => kindOf(r) === 'credited');
  else if (index === 2) rows = list.filter((r) => kindOf(r) === 'debited');
  else if (index === 3) rows = list.filter((r) => r.walletType === TRANSFER_WALLET_TYPE);
  else rows = [...list];
  let credit = 0;
  let debit = 0;
  for (const r of rows) {
    const kind = kindOf(r);
    if (kind === 'credited') credit += amountOf(r);
    else if (kind === 'debited') debit += amountOf(r);
  }
  return { rows, credit, debit };
}

/** Each blank-separated word with its first letter in capitals and the rest in lower case. */
export function capitalizeWords(text: string | null | undefined): string {
  return textOrEmpty(text)
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** A server time stamp "yyyy-MM-dd hh:mm:ss a" written "dd-MM-yyyy hh:mm a"; any other text as it is. */
export function getFormatedDate(text: string | null | undefined): string {
  const value = textOrEmpty(text);
  const date = value === '' ? null : parseMachine(value, 'yyyy-MM-dd hh:mm:ss a');
  return date ? formatMachine(date, 'dd-MM-yyyy hh:mm a') : value;
}
