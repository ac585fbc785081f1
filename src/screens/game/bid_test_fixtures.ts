/*
 * Gives the bid screen tests a fixed evening, a market whose two draws both close later that
 * evening, and the route params around it. Overrides are spread last, so a test names just the
 * fields it cares about.
 */
import { GameResultList } from '../../model/app_game_result_list_model';
import { GameList } from '../../model/game_list_model';
import type { BidScreenParams } from './bid_screen_frame';

// Tuesday 5 March 2024, 8:15 PM local time
export const NOW = new Date(2024, 2, 5, 20, 15, 0);

export function market(over: Partial<GameResultList> = {}): GameResultList {
  return new GameResultList({
    gameId: '3',
    maxOpenTime: '09:00 PM',
    maxCloseTime: '09:30 PM',
    resultDate: '04-03-2024',
    gameResult: '***-**-***',
    openPana: '***',
    game: new GameList({ gameId: '3', gameTitle: 'MILAN night', status: 'Live' }),
    ...over,
  });
}

export function routeOf(params: Partial<BidScreenParams> = {}): { params: BidScreenParams } {
  return { params: { gameData: market(), title: '', draw: 'Open', categoryId: '', ...params } };
}
