/*
 * Reads the banners table, as a whole list in id order or as one row, undefined when the id is
 * unknown.
 */
import type { Db } from './index.ts';

export interface BannerRow {
  id: number;
  title: string;
  color_from: string;
  color_to: string;
}

export const banners = (db: Db): BannerRow[] =>
  db.prepare('SELECT * FROM banners ORDER BY id').all() as BannerRow[];

export const bannerById = (db: Db, id: number): BannerRow | undefined =>
  db.prepare('SELECT * FROM banners WHERE id = ?').get(id) as BannerRow | undefined;
