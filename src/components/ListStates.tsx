// What a list shows in place of its rows: placeholders while they load, or what failed and RETRY.
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { GradientButton } from './GradientButton';
import { MyText } from './MyText';

const PLACEHOLDERS = [0, 1, 2];
const RETRY_WIDTH = DIMENSIONS().WIDTH * 0.45;

interface PlaceholderRowsProps {
  /** What screen readers hear: that rows are on their way. */
  label: string;
  testID: string;
}

/** Low grey rows: a list is on its way, without claiming how many rows it will bring. */
export function PlaceholderRows({ label, testID }: PlaceholderRowsProps) {
  return (
    <View
      style={styles.placeholders}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
    >
      {PLACEHOLDERS.map((key) => (
        <View key={key} style={styles.placeholder} />
      ))}
    </View>
  );
}

interface LoadFailedProps {
  /** What could not be loaded, in words; none where the screen's own lines say it. */
  text?: string;
  retryTitle: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
}

/** A load that failed says so, with RETRY under the words. */
export function LoadFailed({ text, retryTitle, onRetry, testID, retryTestID }: LoadFailedProps) {
  return (
    <View style={styles.failed} testID={testID}>
      {text ? (
        <MyText preset="body" style={styles.text}>
          {text}
        </MyText>
      ) : null}
      <GradientButton
        title={retryTitle}
        width={RETRY_WIDTH}
        onPress={onRetry}
        testID={retryTestID}
      />
    </View>
  );
}

/** Where a list's load stands; a list with rows shows them whatever this says. */
export type ListLoad = 'loading' | 'loaded' | 'failed';

interface ListStateProps {
  load: ListLoad;
  /** What could not be loaded, in words. */
  failedText: string;
  onRetry: () => void;
  /** Names the parts for tests: `${testID}-placeholders`, `-failed` and `-retry`. */
  testID: string;
}

/** What an empty list shows: placeholders while loading, what failed and RETRY, or nothing. */
export function ListState({ load, failedText, onRetry, testID }: ListStateProps) {
  const t = useT();
  if (load === 'loading') {
    return <PlaceholderRows label={t('lists.loading')} testID={`${testID}-placeholders`} />;
  }
  if (load === 'loaded') return null;
  return (
    <LoadFailed
      text={failedText}
      retryTitle={t('lists.retry')}
      onRetry={onRetry}
      testID={`${testID}-failed`}
      retryTestID={`${testID}-retry`}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: space.x3, paddingTop: space.x3, gap: space.x2_5 },
  placeholder: {
    height: 40,
    borderWidth: 1,
    borderRadius: radius.lg,
    backgroundColor: AppColor.LINEAR_GRADIENT[0],
    borderColor: AppColor.GREY,
  },
  failed: { alignItems: 'center', gap: space.x3, paddingVertical: space.x3 },
  text: { textAlign: 'center', marginHorizontal: space.x4 },
});
