/*
 * Shows a field that opens a searchable list in a modal and hands the picked label back to the
 * caller. A press measures the field on the window, and that measurement becomes the anchor, whose
 * presence alone decides whether the panel is mounted. Inside the panel, typing narrows the list.
 * A pick or a dismissal clears the anchor, which unmounts the panel and drops its search text, so
 * the next opening starts with the full list. The chosen value belongs to the caller: nothing here
 * stores it, so the field changes only when a new value comes in.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { MyText } from '@/components/MyText';
import { SearchInput } from '@/components/SearchInput';
import { useT } from '@/i18n/LanguageProvider';
import { useModalBackKey } from '@/platform/backKey';
import { AppColor, radius, space, TOUCH_TARGET, TYPE_SCALE } from '@/theme';

import { filterChoice } from './bidRules';
import type { Choice } from './bidTypes';

/**
 * The value is matched against each item's label, not its value field, and onChange reports a
 * label too. A caller that stored the item's value instead could lose the highlight of the
 * selected row.
 */
interface Props {
  data: Choice[];
  value: string;
  placeholder: string;
  onChange: (label: string) => void;
  testID: string;
}

/**
 * Between the field and the panel the whole item travels; only the outermost component reduces it
 * to a label.
 */
interface FieldProps extends Omit<Props, 'onChange'> {
  onChange: (item: Choice) => void;
}

/**
 * A place in window coordinates, spread straight into the panel's style. PickerField sets either
 * top or bottom, not both, so the panel's height follows its content and grows away from the
 * field.
 */
interface Anchor {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
}

/**
 * Both the cap on the list's height and the room looked for below the field, so changing it also
 * moves the point where the list flips over the field.
 */
const LIST_HEIGHT = 260;
// Half-white is the faintest that still reads against the theme (contrast 4.5:1 or more).
const PLACEHOLDER = 'rgba(255, 255, 255, 0.5)';
const SEARCH_HEIGHT = 48;
/**
 * Shared by the row style and itemLayout. The two must agree, or the list would scroll to and draw
 * the wrong rows.
 */
const ITEM_HEIGHT = 44;

/**
 * Values serve as React keys, so they need to be unique within one list.
 */
const keyOf = (item: Choice) => item.value;
/**
 * Spares the list from measuring rows: row 10 starts at 44 * 10 = 440. This holds only while rows
 * have one fixed height and no header or separator sits between them.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: ITEM_HEIGHT,
  offset: ITEM_HEIGHT * index,
  index,
});

/**
 * Memoised so that rows which stay in the list while the user types are not drawn again. That
 * needs onPick to keep its identity, which is why the callbacks above it are wrapped in
 * useCallback.
 */
const Item = memo(function Item({
  item,
  selected,
  onPick,
}: {
  item: Choice;
  selected: boolean;
  onPick: (item: Choice) => void;
}) {
  return (
    <Pressable
      onPress={() => onPick(item)}
      style={[styles.item, selected && styles.itemSelected]}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={item.label}
    >
      <MyText preset="body" style={selected ? styles.itemTextSelected : styles.itemText}>
        {item.label}
      </MyText>
    </Pressable>
  );
});

/** The open list: a search field over the matching items, placed under (or over) the field. */
function Panel({
  data,
  value,
  anchor,
  onPick,
  onClose,
  testID,
}: {
  data: Choice[];
  value: string;
  anchor: Anchor;
  onPick: (item: Choice) => void;
  onClose: () => void;
  testID: string;
}) {
  const t = useT();
  const [query, setQuery] = useState('');
  // With nothing typed the caller's array is passed on as it is, without a filter pass. Otherwise
  // each label is tested against the query by filterChoice.
  const shown = useMemo(
    () => (query ? data.filter((item) => filterChoice(query, item.label)) : data),
    [data, query],
  );
  const renderItem = useCallback<ListRenderItem<Choice>>(
    ({ item }) => <Item item={item} selected={item.label === value} onPick={onPick} />,
    [value, onPick],
  );
  // The flag can be a constant true because the panel is mounted only while the list is open.
  useModalBackKey(true, onClose);
  return (
    <Modal visible transparent onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel={t('bid.closeList')}
      />
      <View style={[styles.panel, anchor]}>
        <SearchInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('bid.search')}
          placeholderTextColor={PLACEHOLDER}
          style={styles.search}
          autoFocus
          testID={`${testID} input`}
        />
        <FlatList
          data={shown}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={itemLayout}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={3}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID={`${testID} flatlist`}
        />
      </View>
    </Modal>
  );
}

/** The closed field showing the choice or the placeholder; a press opens the list under it. */
function PickerField({ data, value, placeholder, onChange, testID }: FieldProps) {
  const field = useRef<View>(null);
  // Undefined means closed. Position and open state are one value, so the panel cannot be drawn
  // before its place is known.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const screen = useWindowDimensions();
  const close = useCallback(() => setAnchor(undefined), []);
  const pick = useCallback(
    (item: Choice) => {
      // The list is closed before the caller hears of the pick, and closing does not depend on the
      // caller accepting it.
      setAnchor(undefined);
      onChange(item);
    },
    [onChange],
  );
  const open = () => {
    // The measurement arrives in a callback, so the panel appears only after it. Window
    // coordinates are needed because the modal is laid out against the window, not against the
    // field's parent.
    field.current?.measureInWindow((left, top, width, height) => {
      // Under the field when the list fits below it, else over it.
      const below = top + height + LIST_HEIGHT + SEARCH_HEIGHT <= screen.height;
      // On a screen 640 high, a field 45 high at top 200 needs 200 + 45 + 260 + 48 = 553, so the
      // list opens below at top 245. At top 300 the sum is 653, so it opens above with bottom 640
      // - 300 = 340, its lower edge on the field's upper edge.
      setAnchor(
        below ? { left, width, top: top + height } : { left, width, bottom: screen.height - top },
      );
    });
  };
  return (
    <>
      <Pressable
        ref={field}
        onPress={open}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        <MyText style={value ? styles.selected : styles.placeholder} numberOfLines={1}>
          {value || placeholder}
        </MyText>
        <View style={styles.chevron} />
      </Pressable>
      {anchor ? (
        <Panel
          data={data}
          value={value}
          anchor={anchor}
          onPick={pick}
          onClose={close}
          testID={testID}
        />
      ) : null}
    </>
  );
}

/** A searchable drop-down over one of the server's digit lists. */
function ChoicePickerBase({ data, value, placeholder, onChange, testID }: Props) {
  // Keeps its identity as long as the caller's onChange does, and the memoised rows further down
  // rely on that.
  const pick = useCallback((item: Choice) => onChange(item.label), [onChange]);
  return (
    <PickerField
      data={data}
      value={value}
      placeholder={placeholder}
      onChange={pick}
      testID={testID}
    />
  );
}

/**
 * The memo helps only when the caller passes the same data array and onChange function between
 * renders.
 */
export const ChoicePicker = memo(ChoicePickerBase);

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderWidth: 1,
    borderColor: AppColor.WHITE,
    borderRadius: 22.5,
    paddingHorizontal: space.x4,
    marginTop: space.x2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { color: PLACEHOLDER, ...TYPE_SCALE.body, flex: 1 },
  selected: { color: AppColor.WHITE, ...TYPE_SCALE.body, flex: 1 },
  chevron: {
    width: 9,
    height: 9,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: AppColor.WHITE,
    transform: [{ rotate: '45deg' }],
    marginBottom: space.x1,
  },
  // The open list in the app's dark face, like the field it drops from.
  panel: {
    position: 'absolute',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
    overflow: 'hidden',
    elevation: 4,
  },
  search: {
    color: AppColor.WHITE,
    height: TOUCH_TARGET,
    ...TYPE_SCALE.body,
    margin: space.x1,
    paddingHorizontal: space.x2_5,
    borderWidth: 1,
    borderColor: AppColor.WHITE,
    borderRadius: radius.sm,
  },
  list: { maxHeight: LIST_HEIGHT },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: space.x4 },
  itemSelected: { backgroundColor: AppColor.TEAL },
  itemText: { color: AppColor.WHITE },
  itemTextSelected: { color: AppColor.BLACK },
});
