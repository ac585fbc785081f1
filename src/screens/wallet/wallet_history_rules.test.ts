import { UserStatementList } from '../../model/app_wallet_statement_model';
import { capitalizeWords, getFormatedDate, setFilter } from './wallet_history_rules';

const row = (tnxType: string, tnxAmount: string, walletType = 'WALLET') =>
  new UserStatementList({ tnxType, tnxAmount, walletType });

const day = [
  row('credited', '500'),
  row('Debited', '200', 'WALLETTRANSFERED'),
  row('pending', '50'),
  row('CREDITED', '100', 'wallettransfered'),
  row('debited', 'abc'),
  row('refund', '70', 'WALLETTRANSFERED'),
];

it.each([
  // index, the amounts of the rows shown, credit sum, debit sum
  [0, ['500', '200', '50', '100', 'abc', '70'], 600, 200],
  [1, ['500', '100'], 600, 0],
  [2, ['200', 'abc'], 0, 200],
  // the transfer type is matched exactly; the sums are those of the rows shown
  [3, ['200', '70'], 0, 200],
])('setFilter(%p)', (index, amounts, credit, debit) => {
  const f = setFilter(day, index);
  expect(f.rows.map((r) => r.tnxAmount)).toEqual(amounts);
  expect([f.credit, f.debit]).toEqual([credit, debit]);
});

it.each([
  ['ADD MONEY by admin', 'Add Money By Admin'],
  ['withdraw  request', 'Withdraw  Request'],
  ['null', ''],
  [null, ''],
])('capitalizeWords(%p) is %p', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

it.each([
  ['2024-03-05 02:30:00 PM', '05-03-2024 02:30 PM'],
  ['2024-03-05 12:05:09 AM', '05-03-2024 12:05 AM'],
  // another form is shown as it came
  ['2024-03-05 14:30:00', '2024-03-05 14:30:00'],
  ['null', ''],
])('getFormatedDate(%p) is %p', (text, shown) => {
  expect(getFormatedDate(text)).toBe(shown);
});
