import { t } from '@/i18n/language';

/** Every player-facing message that is not a screen's own, in the language shown when read. */
export const AppMessage = {
  get NO_INTERNET_CONNECTION() {
    return t('message.noInternet');
  },
  get APISERVER_ERROR() {
    return t('message.serverError');
  },
  get ERROR() {
    return t('message.error');
  },
  get ENTER_FULL_NAME() {
    return t('message.enterFullName');
  },
  get ENTER_MOBILE_NO() {
    return t('message.enterMobile');
  },
  get PLEASE_ENTER_PASSWORD() {
    return t('message.enterPassword');
  },
  get PLEASE_ENTER_PIN() {
    return t('message.enterPin');
  },
  get TOKEN_NOTFOUND() {
    return t('message.tokenNotFound');
  },
};
