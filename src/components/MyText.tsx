import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColor } from '@/utils/AppColor';

/** The platform's text, white unless the caller's style says otherwise. */
function MyTextBase({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

export const MyText = memo(MyTextBase);

const styles = StyleSheet.create({
  text: { color: AppColor.WHITE },
});
