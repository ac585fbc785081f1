import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '../../src/main';
import { GameResultList } from '../../src/model/app_game_result_list_model';
import { GameList } from '../../src/model/game_list_model';
import { PanaScreen } from '../../src/screens/game/pana_screen';

// a draw late in the day, so that the countdown keeps ticking while the benchmark types
const gameData = new GameResultList({
  gameId: '1',
  maxOpenTime: '11:59 PM',
  maxCloseTime: '11:59 PM',
  game: new GameList({ gameId: '1', gameTitle: 'bench market', status: 'Live' }),
});

/** The app's start-up, then the Single Pana grid alone: the page that the typing benchmark drives. */
export function PanaTypingApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <PanaScreen route={{ params: { gameData, title: 'Single Pana', draw: 'Open', categoryId: '4' } }} />
    </SafeAreaProvider>
  );
}
