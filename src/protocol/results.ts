// Results and histories: the result chart, the rates and the six bid and win histories.
import type { ChartBody } from './bodies.ts';
import { get, post, type ResultList } from './define.ts';

export interface ChartEntry {
  date: string;
  left?: string;
  center?: string;
  right?: string;
  color?: string;
}

export interface RateRow {
  name: string;
  value: string | number;
}

/** One booked bid as the histories list it; win rows add `wining_amount`. */
export interface HistoryRow {
  game_name: string;
  game_type_id: number | string;
  session: string;
  type: string;
  open_digit: string;
  close_digit: string;
  open_pana: string;
  close_pana: string;
  points: number | string;
  created_at: string;
  wining_amount?: number | string;
}

export const ResultEndpoints = {
  Chart: post<ChartBody, ResultList<ChartEntry>>('chart'),
  Rate: get<RateRow[]>('rate'),
  BidHistory: get<HistoryRow[]>('bidHistory'),
  WinHistory: get<HistoryRow[]>('winHistory'),
  StarLineBidHistory: get<HistoryRow[]>('starlineBidHistory'),
  StarLineWinHistory: get<HistoryRow[]>('starlineWinHistory'),
  GalidesawarBidHistory: get<HistoryRow[]>('galidesawarBidHistory'),
  GalidesawarWinHistory: get<HistoryRow[]>('galidesawarWinHistory'),
} as const;

export type { HistoryQuery } from './bodies.ts';
