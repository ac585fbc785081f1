import { NumberModel } from '../screens/game/model/number_model';

// The grids read row by row: the k-th entry of a row has ank k, the tenth ank 0.
const singleAnks = ['1', '6', '2', '7', '3', '8', '4', '9', '5', '0'] as const;

// prettier-ignore
const singlePanas = [
  '128', '129', '120', '130', '140', '123', '124', '125', '126', '127',
  '137', '138', '139', '149', '159', '150', '160', '134', '135', '136',
  '146', '147', '148', '158', '168', '169', '179', '170', '180', '145',
  '236', '156', '157', '167', '230', '178', '250', '189', '234', '190',
  '245', '237', '238', '239', '249', '240', '269', '260', '270', '235',
  '290', '246', '247', '248', '258', '259', '278', '279', '289', '280',
  '380', '345', '256', '257', '267', '268', '340', '350', '360', '370',
  '470', '390', '346', '347', '348', '349', '359', '369', '379', '389',
  '489', '480', '490', '356', '357', '358', '368', '378', '450', '460',
  '560', '570', '580', '590', '456', '367', '458', '459', '469', '479',
  '579', '589', '670', '680', '690', '457', '467', '468', '478', '569',
  '678', '679', '689', '789', '780', '790', '890', '567', '568', '578',
] as const;

// prettier-ignore
const doublePanas = [
  '100', '110', '166', '112', '113', '114', '115', '116', '117', '118',
  '119', '200', '229', '220', '122', '277', '133', '224', '144', '226',
  '155', '228', '300', '266', '177', '330', '188', '233', '199', '244',
  '227', '255', '337', '338', '339', '448', '223', '288', '225', '299',
  '335', '336', '355', '400', '366', '466', '377', '440', '388', '334',
  '344', '499', '445', '446', '447', '556', '449', '477', '559', '488',
  '399', '660', '599', '455', '500', '600', '557', '558', '577', '550',
  '588', '688', '779', '699', '799', '880', '566', '800', '667', '668',
  '669', '778', '788', '770', '889', '899', '700', '990', '900', '677',
] as const;

// prettier-ignore
const triplePanas = [
  '777', '444', '111', '888', '555', '222', '999', '666', '333', '000',
] as const;

// prettier-ignore
const jodis = [
  '00', '01', '02', '03', '04', '05', '06', '07', '08', '09',
  '10', '11', '12', '13', '14', '15', '16', '17', '18', '19',
  '20', '21', '22', '23', '24', '25', '26', '27', '28', '29',
  '30', '31', '32', '33', '34', '35', '36', '37', '38', '39',
  '40', '41', '42', '43', '44', '45', '46', '47', '48', '49',
  '50', '51', '52', '53', '54', '55', '56', '57', '58', '59',
  '60', '61', '62', '63', '64', '65', '66', '67', '68', '69',
  '70', '71', '72', '73', '74', '75', '76', '77', '78', '79',
  '80', '81', '82', '83', '84', '85', '86', '87', '88', '89',
  '90', '91', '92', '93', '94', '95', '96', '97', '98', '99',
] as const;

/** A pana is three digits with the non-zero ones ascending and the zeros last. */
export function isPana(text: string): boolean {
  if (!/^[0-9]{3}$/.test(text)) return false;
  const digits = [...text].map(Number);
  for (let i = 1; i < 3; i += 1) {
    const prev = digits[i - 1];
    const cur = digits[i];
    if (prev === 0 ? cur !== 0 : cur !== 0 && cur < prev) return false;
  }
  return true;
}

function distinctDigits(text: string): number {
  return new Set(text).size;
}

export const isSinglePana = (text: string): boolean => isPana(text) && distinctDigits(text) === 3;
export const isDoublePana = (text: string): boolean => isPana(text) && distinctDigits(text) === 2;
export const isTriplePana = (text: string): boolean => isPana(text) && distinctDigits(text) === 1;

/** The last digit of the digit sum. */
export function panaAnk(pana: string): number {
  let sum = 0;
  for (const c of pana) sum += Number(c);
  return sum % 10;
}

/** A day's jodi: the open pana's ank, then the close pana's. */
export function jodiOf(openPana: string, closePana: string): string {
  return `${panaAnk(openPana)}${panaAnk(closePana)}`;
}

function plainLines(names: readonly string[]): NumberModel[] {
  return names.map((name) => new NumberModel({ name, value: 0, total: 0 }));
}

function panaLines(names: readonly string[]): NumberModel[] {
  return names.map((name) => new NumberModel({ name, value: 0, total: panaAnk(name) }));
}

// Every call hands out new lines: screens write their points into them.
export async function getSingleAnkList(): Promise<NumberModel[]> {
  return plainLines(singleAnks);
}

export async function getJodiList(): Promise<NumberModel[]> {
  return plainLines(jodis);
}

export async function getSinglePana(): Promise<NumberModel[]> {
  return panaLines(singlePanas);
}

export async function getDoublePana(): Promise<NumberModel[]> {
  return panaLines(doublePanas);
}

export async function getTriplePana(): Promise<NumberModel[]> {
  return panaLines(triplePanas);
}

export async function getAllNumbers(
  double: boolean,
  single: boolean,
  triple: boolean,
): Promise<NumberModel[]> {
  const lines: NumberModel[] = [];
  if (single) lines.push(...(await getSinglePana()));
  if (double) lines.push(...(await getDoublePana()));
  if (triple) lines.push(...(await getTriplePana()));
  return lines;
}

export async function getNumberList(): Promise<NumberModel[]> {
  return panaLines([...doublePanas, ...singlePanas]);
}

export function isFive(n: number): boolean {
  return n % 5 === 0;
}

const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A points text read as a real number, 0 when it does not read as one: " 50", "+50", "50.0" and "5e1" are
 * all 50. What the bid screens' checks judge.
 */
export function pointsAsNumber(text: string): number {
  const t = text.trim();
  return REAL_NUMBER.test(t) ? Number(t) : 0;
}

/**
 * The points a bet line holds for a points text: its number read as above when that is a whole number of
 * points, else 0 (a fraction or a negative bets nothing), so a grid cell and a list's Add read a text alike.
 * A number beyond what is held exactly stays the nearest one, at most the largest number, never Infinity:
 * the submission then refuses it by the limits instead of dropping it.
 */
export function linePoints(text: string): number {
  const n = pointsAsNumber(text);
  if (!(n >= 0)) return 0;
  if (n === Number.POSITIVE_INFINITY) return Number.MAX_VALUE;
  // + 0 turns "-0" into 0
  return Number.isInteger(n) ? n + 0 : 0;
}

export const day: readonly string[] = Object.freeze([
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
]);

/** The weekday key of the schedule: 1 Sunday to 7 Saturday, 0 when the name is not one of `day`. */
export async function getDayId(now: Date = new Date()): Promise<number> {
  return now.getDay() + 1;
}
