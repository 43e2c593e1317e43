/*
 * Draws an underlined line of translated text under a form, which opens the Requests screen of the
 * main stack when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { navigate } from '@/navigation/navigationRef';
import { AppColor, space, TOUCH_TARGET } from '@/theme';

/**
 * Needs nothing from the component, so it lives outside it: the handler stays the same function on
 * every render, and the link takes no navigation prop.
 */
const openRequests = () => navigate('MainStack', { screen: 'Requests' });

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

/**
 * Read only when the component renders, by which time the module has finished loading.
 */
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
});
