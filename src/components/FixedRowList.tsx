import { useCallback } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

interface Props<Row> extends Omit<FlatListProps<Row>, 'getItemLayout'> {
  /** Every row's height, gap included. */
  rowHeight: number;
}

/**
 * A list of rows of one fixed height: it can jump to any row of a long list without drawing the
 * rows before it, and draws a few screens' worth at a time.
 */
export function FixedRowList<Row>({ rowHeight, ...props }: Props<Row>) {
  const getItemLayout = useCallback(
    (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
      {...props}
      getItemLayout={getItemLayout}
    />
  );
}
