import type { NumberModel } from './model/number_model';
import {
  getDoublePana,
  getSinglePana,
  getTriplePana,
  isFive,
  pointsAsNumber,
} from '../../utils/number_tables';

// the screens read a Point text as the grids do
export { linePoints, pointsAsNumber } from '../../utils/number_tables';

/** The checks and expansions of the list bid screens: each Add check gives its refusal text, or null. */

export const NO_INTERNET = 'Your internet is not working';
export const ENTER_POINT = 'Please enter Point';
export const ALREADY_ADDED = 'Already added. try another number.';
export const ZERO_VALUE = 'Zero value is not added';
export const LOW_WALLET = 'Inefficient Point';
export const NOT_IN_LIST = 'Please enter number from list';
export const MINIMUM_10 = 'Minimum Bet Value 10 ...';
// The screens with a minimum of 10 per line end this text with four dots, All Pana and Input Jodi with three.
export const MULTIPLE_OF_5 = 'please enter value like 10,15,20,25...';
export const MULTIPLE_OF_5_MIN_10 = 'please enter value like 10,15,20,25....';
export const ENTER_DIGITS = 'Please enter digits Number';
export const VALID_DIGITS = 'Enter Valid digits';
export const SELECT_KIND = 'Please Select at Latest One then SP, DP, TP';

/** Pana order applied to any text: its characters other than "0" ascending, then its zeros. */
function inPanaOrder(text: string): boolean {
  const chars = [...text];
  const sorted = [...chars.filter((c) => c !== '0').sort(), ...chars.filter((c) => c === '0')];
  return sorted.join('') === text;
}

/** The sangam pana test: true when the text is NOT a pana. */
export function getStringToArray(text: string): boolean {
  if (text.trim().length !== 3) return true;
  return !inPanaOrder(text);
}

/** Two different digits in pana order ("12", "10", "90"; not "21", "01", "11"). */
export function validForTwoDigitPanel(text: string): boolean {
  const t = text.trim();
  if (t.length !== 2) return false;
  if (t[0] === t[1]) return false;
  return inPanaOrder(t);
}

export const jodiListText = `,${Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')).join(',')},`;

let panaList: Promise<string> | null = null;

/** "," and every pana followed by ",": the single panas, then the double, then the triple, in table order. */
export function getPanaListText(): Promise<string> {
  panaList ??= Promise.all([getSinglePana(), getDoublePana(), getTriplePana()]).then(
    (tables) =>
      `,${tables
        .flat()
        .map((l) => l.name)
        .join(',')},`,
  );
  return panaList;
}

export const hasName = (bidList: readonly NumberModel[], name: string): boolean =>
  bidList.some((line) => line.name === name);

/** What every Add check reads, taken when "Add" is tapped. */
export interface AddInput {
  online: boolean;
  numberText: string;
  pointText: string;
  bidTotal: number;
  wallet: number;
}

export type Refusal = string | null;

/** All Pana ("Pana", 3 characters) and Input Jodi ("Jodi", 2 characters) share one order of checks. */
export function singleEntryAddCheck(
  kind: 'Pana' | 'Jodi',
  input: AddInput & { duplicate: boolean; listText: string },
): Refusal {
  const length = kind === 'Pana' ? 3 : 2;
  const points = pointsAsNumber(input.pointText);
  if (!input.online) return NO_INTERNET;
  if (input.numberText === '') return `Please enter ${kind} Number`;
  if (input.pointText === '') return ENTER_POINT;
  if (input.numberText.length !== length) return `Please enter valid ${kind} Number`;
  if (!input.listText.includes(`,${input.numberText},`)) return NOT_IN_LIST;
  if (!isFive(points)) return MULTIPLE_OF_5;
  if (input.duplicate) return ALREADY_ADDED;
  if (points <= 0) return ZERO_VALUE;
  if (input.wallet < input.bidTotal + points) return LOW_WALLET;
  return null;
}

/** The warning of All Pana and Input Jodi at "Submit"; the sheet is sent in every case. */
export function singleEntrySubmitWarning(
  kind: 'Pana' | 'Jodi',
  online: boolean,
  numberText: string,
): Refusal {
  if (!online) return NO_INTERNET;
  const length = kind === 'Pana' ? 3 : 2;
  if (numberText.length !== 0 && numberText.length !== length) {
    return kind === 'Pana' ? 'please enter valid Pana' : 'please enter valid jodi';
  }
  return null;
}

/** 0: open digit and close pana; 1: open pana and close digit; 2: open pana and close pana. */
export type SangamMode = 0 | 1 | 2;

export const sangamLabels: Record<SangamMode, readonly [string, string]> = {
  0: ['Open Digit', 'Close Pana'],
  1: ['Open Pana', 'Close Digit'],
  2: ['Open Pana', 'Close Pana'],
};

export const sangamName = (first: string, second: string): string => `${first}X${second}`;

const isDigit = (text: string): boolean => /^[0-9]$/.test(text);

export function sangamAddCheck(
  input: Omit<AddInput, 'numberText' | 'bidTotal' | 'wallet'> & {
    mode: SangamMode;
    first: string;
    second: string;
    duplicate: boolean;
  },
): Refusal {
  const { mode, first, second } = input;
  const points = pointsAsNumber(input.pointText);
  if (!input.online) return NO_INTERNET;
  if (first === '') return 'Please enter Pana Number';
  if (second === '') return `Please enter ${sangamLabels[mode][1]}`;
  if (input.pointText === '') return ENTER_POINT;
  if (mode === 0 && getStringToArray(second)) return 'Please enter Valid Close Pana';
  // A digit side that is not one digit names a result that is never drawn.
  if (mode === 0 && !isDigit(first)) return 'Please enter Valid Open Digit';
  if (mode === 1 && getStringToArray(first)) return 'Please enter Valid Open Pana';
  if (mode === 1 && !isDigit(second)) return 'Please enter Valid Close Digit';
  if (mode === 2 && (getStringToArray(second) || getStringToArray(first))) return 'Please enter Valid Pana';
  if (!isFive(points)) return MULTIPLE_OF_5_MIN_10;
  if (points < 10) return MINIMUM_10;
  if (input.duplicate) return ALREADY_ADDED;
  return null;
}

/** The panas of the ticked kinds whose ank is the entered digit, in candidate order. */
export function spDpTpPanas(candidates: readonly NumberModel[], ankText: string): NumberModel[] {
  const d = /^[0-9]+$/.test(ankText) ? Number(ankText) : 0;
  return candidates.filter((line) => line.total === d);
}

export function spDpTpAddCheck(
  input: Omit<AddInput, 'bidTotal' | 'wallet'> & { anyKind: boolean; duplicate: boolean },
): Refusal {
  const points = pointsAsNumber(input.pointText);
  if (!input.anyKind) return SELECT_KIND;
  if (!input.online) return NO_INTERNET;
  if (input.numberText === '') return 'Please enter Pana Number';
  if (input.pointText === '') return ENTER_POINT;
  if (input.numberText.length !== 1) return 'Please enter valid Pana Number';
  if (!isFive(points)) return MULTIPLE_OF_5_MIN_10;
  if (points < 10) return MINIMUM_10;
  if (input.duplicate) return ALREADY_ADDED;
  return null;
}

/** Whether each character of `pana` occurs somewhere in `text`. */
function spelledBy(pana: string, text: string): boolean {
  // indexed: the phone's engine walks a string's iterator several times slower, on every pana of the table
  for (let i = 0; i < pana.length; i++) if (!text.includes(pana[i])) return false;
  return true;
}

/** Every pana of the table whose three digits each occur somewhere in the motor text. */
export function motorPanas(table: readonly NumberModel[], motorText: string): NumberModel[] {
  return table.filter((line) => spelledBy(line.name ?? '', motorText));
}

export function motorAddCheck(input: AddInput): Refusal {
  const points = pointsAsNumber(input.pointText);
  if (!input.online) return NO_INTERNET;
  if (input.numberText === '') return ENTER_DIGITS;
  if (input.pointText === '') return ENTER_POINT;
  if (input.numberText.length <= 3) return VALID_DIGITS;
  if (points <= 0) return ZERO_VALUE;
  if (!isFive(points)) return MULTIPLE_OF_5_MIN_10;
  if (points < 10) return MINIMUM_10;
  // the points are counted once, whatever the number of panas they will go on
  if (input.wallet < input.bidTotal + points) return LOW_WALLET;
  return null;
}

/** Every pana of the list that holds both entered digits. */
export function twoDigitPanelPanas(list: readonly NumberModel[], panelText: string): NumberModel[] {
  const [a, b] = [...panelText.trim()];
  return list.filter((line) => {
    const name = line.name ?? '';
    return a !== undefined && b !== undefined && name.includes(a) && name.includes(b);
  });
}

export function twoDigitPanelAddCheck(input: AddInput): Refusal {
  const points = pointsAsNumber(input.pointText);
  if (!input.online) return NO_INTERNET;
  if (input.numberText === '') return ENTER_DIGITS;
  if (input.pointText === '') return ENTER_POINT;
  if (input.numberText.length !== 2) return VALID_DIGITS;
  if (!validForTwoDigitPanel(input.numberText)) return VALID_DIGITS;
  if (!isFive(points)) return MULTIPLE_OF_5_MIN_10;
  if (points < 10) return MINIMUM_10;
  if (input.wallet < input.bidTotal + points) return LOW_WALLET;
  return null;
}

export function twoDigitPanelSubmitWarning(online: boolean, panelText: string): Refusal {
  if (!online) return NO_INTERNET;
  if (panelText.length !== 0 && panelText.length !== 2) return 'please enter valid jodi';
  return null;
}
