import { t } from '@/i18n/language';
import { FAMILY, type MarketFamily } from '@/navigation/marketFamily';

/**
 * The market a game menu was opened for, as the player knows it: the market's name, or for
 * Starline, whose menus are titled by their draw time, "Starline 12:00 PM".
 */
export const marketName = (family: MarketFamily, menuTitle: string): string =>
  family === FAMILY.starline && menuTitle !== ''
    ? t('market.starlineName', { time: menuTitle })
    : menuTitle;
