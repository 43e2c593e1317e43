/** Every player-facing message that is not a screen's own literal. */
export const AppMessage = {
  NO_INTERNET_CONNECTION: 'Check your internet connection.',
  APISERVER_ERROR: 'Request could not be processed. Please check your internet',
  ERROR: 'Something went wrong!',
  ENTER_FULL_NAME: 'Please enter full name',
  ENTER_MOBILE_NO: 'Please enter mobile no.',
  PLEASE_ENTER_PASSWORD: 'Please enter password',
  PLEASE_ENTER_PIN: 'Please enter pin',
  TOKEN_NOTFOUND: 'Token not found in request! Retry again later.',
} as const;
