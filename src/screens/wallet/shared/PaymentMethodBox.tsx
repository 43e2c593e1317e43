/*
 * Draws one titled box in which each payment method is an icon above its check box, wrapping onto
 * more rows when they don't fit. It keeps no choice of its own: the parent passes the checked name
 * in `chosen`, a press hands the entry's name to `onChoose`, and the mark moves only when the
 * parent passes that name back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import type { PaymentMethodEntry } from '@/store/types';
import { AppColor, radius, space } from '@/theme';

interface Props {
  /**
   * Undefined still draws the titled box, with no entries in it.
   */
  methods: readonly PaymentMethodEntry[] | undefined;
  /** The `name` of the checked entry; pressing an entry picks it, there is no way to clear it. */
  chosen: string;
  /**
   * The name alone identifies a choice: entries sharing one would show as checked together, even
   * with different ids.
   */
  onChoose: (name: string) => void;
}

/** The "PAYMENT METHOD" box of the wallet forms: one icon and check box per entry. */
function PaymentMethodBoxBase({ methods, chosen, onChoose }: Props) {
  const t = useT();
  return (
    <View style={styles.box} testID="payment-methods">
      <MyText preset="body" style={styles.title}>
        {t('wallet.paymentMethod')}
      </MyText>
      <View style={styles.items}>
        {(methods ?? []).map((entry) => (
          <View key={`${entry.id}-${entry.name}`} style={styles.item}>
            {SvgUrls[entry.icon] ? (
              <CustomSvgIcon IconName={SvgUrls[entry.icon]} Width={40} Height={40} />
            ) : null}
            <CustomCheckbox
              testID={`method-${entry.name}`}
              accessibilityLabel={entry.name}
              checked={chosen === entry.name}
              onPress={() => onChoose(entry.name)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * memo compares props by reference, so a parent that builds a new `onChoose` on each render causes
 * a redraw each time.
 */
export const PaymentMethodBox = memo(PaymentMethodBoxBase);

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    borderRadius: radius.lg,
    padding: space.x3,
    marginHorizontal: space.x3_5,
    marginTop: space.x3_5,
  },
  title: { fontWeight: 'bold', marginBottom: space.x2_5 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: space.x3 },
  item: { alignItems: 'center', gap: space.x2 },
});
