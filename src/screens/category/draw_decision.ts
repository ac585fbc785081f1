import { formatMachine, parseMachine, parseMarketTime } from '../../utils/date_format';

/** The market fields the decision reads. */
export interface DrawDecisionInput {
  gameResult?: string | null;
  maxOpenTime?: string | null;
  maxCloseTime?: string | null;
  resultDate?: string | null;
  openPana?: string | null;
}

/** `selectedRadio` 1 is "Open", 2 "Close". */
export interface DrawDecision {
  selectedRadio: 1 | 2;
  isOpenAllowed: boolean;
}

export const drawStartState: DrawDecision = Object.freeze({ selectedRadio: 1, isOpenAllowed: false });

export const drawText = (selectedRadio: number): 'Open' | 'Close' => (selectedRadio === 1 ? 'Open' : 'Close');

const text = (v: string | null | undefined): string => v ?? '';

/**
 * Which draw the game-type list starts on and whether "Open" may be chosen, taken once when it opens.
 * A record without a result date or with a time that is not a market time keeps the start state.
 */
export function decideDraw(gameData: DrawDecisionInput, now: Date): DrawDecision {
  const open = parseMarketTime(text(gameData.maxOpenTime), now);
  const close = parseMarketTime(text(gameData.maxCloseTime), now);
  // the current time is cut to the minute, as the market times are
  const minute = parseMachine(formatMachine(now, 'hh:mm a'), 'hh:mm a', now);
  const resultDate = gameData.resultDate;
  if (
    !open ||
    !close ||
    !minute ||
    resultDate === undefined ||
    resultDate === null ||
    resultDate === 'null'
  ) {
    return drawStartState;
  }
  const today = formatMachine(now, 'dd-MM-yyyy');

  // The last complete result is of an earlier day: the day's draws are still ahead.
  if (resultDate !== '' && !text(gameData.gameResult).includes('*') && resultDate !== today) {
    return { selectedRadio: 1, isOpenAllowed: true };
  }

  let decision: DrawDecision = drawStartState;
  if (open > minute) decision = { selectedRadio: 1, isOpenAllowed: true };
  else if (close > minute) decision = { selectedRadio: 2, isOpenAllowed: false };

  const openPanaDeclared = !text(gameData.openPana).includes('***');
  if (openPanaDeclared) {
    decision =
      resultDate === today
        ? { selectedRadio: 2, isOpenAllowed: false }
        : { selectedRadio: 1, isOpenAllowed: true };
  }
  return decision;
}
