/*
 * Renders an array of models as a column of tiles that report their position, not their id, to one
 * shared tap callback.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { sh } from '../../common/util/screen_scaler';
import { CustomTile } from './custom_tile';

export interface CustomTileModel<T> {
  title: string;
  icon?: string;
  /**
   * Joined with the row's index to form the React key, so duplicate ids do not clash.
   */
  id: T;
}

export interface CustomTileListProps<T> {
  items: readonly CustomTileModel<T>[];
  onTap: (index: number) => void;
  /**
   * Receives the index of the row above the gap: three rows ask for 0 and 1. A null result falls
   * back to the default gap.
   */
  separatorBuilder?: (index: number) => ReactNode;
}

/** A column of tiles that takes its rows' height and scrolls with its page. */
export function CustomTileList<T>({ items, onTap, separatorBuilder }: CustomTileListProps<T>) {
  return (
    <View>
      {items.map((item, index) => (
        <View key={`${index}:${String(item.id)}`}>
          {index > 0 ? (separatorBuilder?.(index - 1) ?? <View style={{ height: sh(4) }} />) : null}
          <CustomTile title={item.title} icon={item.icon} onTap={() => onTap(index)} />
        </View>
      ))}
    </View>
  );
}
