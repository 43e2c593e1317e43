// The demo markets' daily schedule: fixed times of day, spread so that at any hour some markets
// take bids and some do not.

export interface DemoMarket {
  game_name: string;
  open_time: string;
  close_time: string;
  open_today: '0' | '1';
}

export const MAIN_MARKETS: readonly DemoMarket[] = [
  { game_name: 'MORVELA MORNING', open_time: '09:00', close_time: '10:00', open_today: '1' },
  { game_name: 'SILVER DAY', open_time: '12:30', close_time: '14:30', open_today: '1' },
  { game_name: 'GOLDEN EVENING', open_time: '17:00', close_time: '19:00', open_today: '1' },
  { game_name: 'LOTUS NIGHT', open_time: '20:00', close_time: '22:00', open_today: '0' },
  { game_name: 'HARBOUR MIDNIGHT', open_time: '22:30', close_time: '23:55', open_today: '1' },
];

// A Starline draw has one time, which is both its open and its close time.
const STARLINE_DRAWS: readonly [string, '0' | '1'][] = [
  ['09:00', '1'],
  ['12:00', '1'],
  ['15:00', '1'],
  ['18:00', '1'],
  ['20:00', '0'],
  ['22:00', '1'],
];

export const STARLINE_MARKETS: readonly DemoMarket[] = STARLINE_DRAWS.map(([time, open_today]) => ({
  game_name: `STARLINE ${time}`,
  open_time: time,
  close_time: time,
  open_today,
}));

export const GALIDESAWAR_MARKETS: readonly DemoMarket[] = [
  { game_name: 'MORVELA GALI', open_time: '04:00', close_time: '05:30', open_today: '1' },
  { game_name: 'RIVER DESAWAR', open_time: '13:00', close_time: '15:30', open_today: '1' },
  { game_name: 'PEARL GALI', open_time: '16:00', close_time: '18:30', open_today: '1' },
  { game_name: 'NIGHT DESAWAR', open_time: '21:00', close_time: '23:30', open_today: '0' },
];
