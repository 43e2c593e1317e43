import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { navigate } from '@/navigation/navigationRef';
import { AppColor, space, TOUCH_TARGET } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

const openRequests = () => navigate('MainStack', { screen: 'Requests' });
const { WIDTH } = DIMENSIONS();

/** Under a wallet form: where the player follows the requests it sends. */
export const RequestsLink = memo(function RequestsLink() {
  const t = useT();
  return (
    <Pressable
      testID="requests-link"
      accessibilityRole="link"
      onPress={openRequests}
      style={styles.link}
    >
      <MyText preset="body" style={styles.linkText}>
        {t('wallet.requestsLink')}
      </MyText>
    </Pressable>
  );
});

/** Above the wallet statement. */
export const RequestsButton = memo(function RequestsButton() {
  const t = useT();
  return (
    <GradientButton
      testID="wallet-requests"
      title={t('wallet.requests')}
      width={WIDTH * 0.9}
      onPress={openRequests}
      style={styles.button}
    />
  );
});

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    marginTop: space.x5,
    marginHorizontal: space.x4_5,
    // A finger's height, also for one line of text.
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: space.x1_5,
  },
  linkText: { color: AppColor.TEAL, textAlign: 'center', textDecorationLine: 'underline' },
  button: { alignSelf: 'center', marginTop: space.x3 },
});
