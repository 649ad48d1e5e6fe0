import { FlatList, View, type FlatListProps } from 'react-native';
import type { ReactNode } from 'react';

// The draggable list as tests see it: a plain list whose drop a test fires as the
// "dragEnd" event with {data, from, to}. Use:
// jest.mock('react-native-draggable-flatlist', () => require(<this>)).
interface Props<T> extends Omit<FlatListProps<T>, 'renderItem'> {
  renderItem: (params: { item: T; drag: () => void; isActive: boolean }) => ReactNode;
}

export default function DraggableFlatList<T>({ renderItem, ...rest }: Props<T>) {
  return (
    <FlatList
      {...rest}
      renderItem={({ item }) => <>{renderItem({ item, drag: () => {}, isActive: false })}</>}
    />
  );
}

export const OpacityDecorator = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
