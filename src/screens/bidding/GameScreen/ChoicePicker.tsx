import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColor } from '@/utils/AppColor';
import { filterChoice } from './bidRules';
import type { Choice } from './bidTypes';

interface Props {
  data: Choice[];
  value: string;
  placeholder: string;
  onChange: (label: string) => void;
  testID: string;
}

/** A searchable drop-down over one of the server's digit lists. */
function ChoicePickerBase({ data, value, placeholder, onChange, testID }: Props) {
  const pick = useCallback((item: Choice) => onChange(item.label), [onChange]);
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={placeholder}
      data={data}
      labelField="label"
      valueField="value"
      value={value || null}
      search
      searchQuery={filterChoice}
      searchPlaceholder="Search"
      placeholder={placeholder}
      onChange={pick}
      maxHeight={260}
      style={styles.field}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      inputSearchStyle={styles.search}
      containerStyle={styles.list}
      itemTextStyle={styles.item}
      activeColor={AppColor.TEAL}
      iconColor={AppColor.WHITE}
    />
  );
}

export const ChoicePicker = memo(ChoicePickerBase);

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderWidth: 1,
    borderColor: AppColor.WHITE,
    borderRadius: 22.5,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  // Half-white is the faintest that still reads against the theme (contrast 4.5:1 or more).
  placeholder: { color: 'rgba(255, 255, 255, 0.5)', fontSize: 15 },
  selected: { color: AppColor.WHITE, fontSize: 15 },
  search: { color: AppColor.BLACK, height: 40, fontSize: 15 },
  list: { borderRadius: 12, backgroundColor: AppColor.WHITE },
  item: { color: AppColor.BLACK, fontSize: 15 },
});
