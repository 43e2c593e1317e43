import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { TOUCH_TARGET } from '@/theme';

interface Props {
  masked: boolean;
  onToggle: () => void;
  testID?: string;
}

/** Shows an open eye while the field hides its text, a closed eye while it shows it. */
function EyeButtonBase({ masked, onToggle, testID }: Props) {
  const t = useT();
  return (
    <Pressable
      onPress={onToggle}
      style={styles.target}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={masked ? t('onboarding.showPassword') : t('onboarding.hidePassword')}
    >
      <CustomSvgIcon
        IconName={masked ? SvgUrls.EyeOpen : SvgUrls.EyeClose}
        Width={22}
        Height={22}
      />
    </Pressable>
  );
}

export const EyeButton = memo(EyeButtonBase);

const styles = StyleSheet.create({
  // The small eye in a finger-sized press box.
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
