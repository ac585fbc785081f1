/*
 * Checks the key rule for list rows: an id's first sighting stays bare, while repeats and missing
 * ids carry a count.
 */
import { rowKeys } from './data_screen_parts';

describe('row keys', () => {
  const id = (row: { id?: string | null }) => row.id;

  it.each([
    ['ids as they are', ['4', '9', '2'], ['4', '9', '2']],
    ['a repeated id told apart by its count', ['5', '5', '5'], ['5', '5#1', '5#2']],
    ['missing ids by their count', [null, '', undefined], ['#0', '#1', '#2']],
  ])('%s', (_name, ids, keys) => {
    expect(rowKeys(ids.map((i) => ({ id: i })), id)).toEqual(keys);
  });

  // Holds for unique ids; with repeats, dropping the first "5" would turn "5#1" into "5".
  it('a row keeps its key when a row before it goes away', () => {
    const before = rowKeys([{ id: '1' }, { id: '2' }, { id: '3' }], id);
    const after = rowKeys([{ id: '2' }, { id: '3' }], id);
    expect(after).toEqual(before.slice(1));
  });
});
