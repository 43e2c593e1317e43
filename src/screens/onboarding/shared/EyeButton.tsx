import { memo } from 'react';
import { Pressable } from 'react-native';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';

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
      hitSlop={10}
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
