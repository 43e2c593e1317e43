import { t } from '@/i18n/language';
import { DisplayToast } from '@/utils/DisplayToast';

/** Why a tap under the operator's navigation lock opens nothing. */
export const tellLocked = (): void => DisplayToast(t('market.locked'));
