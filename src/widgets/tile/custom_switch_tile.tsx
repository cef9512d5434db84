import { sw } from '../../common/util/screen_scaler';
import { CustomSwitch } from './custom_switch';
import { CustomTile } from './custom_tile';

export interface CustomSwitchTileProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A tile whose only control is its switch: a tap elsewhere on the row does nothing. */
export function CustomSwitchTile({ title, value, onChanged }: CustomSwitchTileProps) {
  return (
    <CustomTile
      title={title}
      trailing={<CustomSwitch value={value} onChanged={onChanged} width={sw(42)} height={sw(24)} />}
    />
  );
}
