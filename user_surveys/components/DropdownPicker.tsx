import type { StyleProp, ViewStyle } from 'react-native';

import DropdownSelect, { type DropdownItem } from '../../components/DropdownSelect';

export type DropdownPickerProps = {
  items: DropdownItem[];
  value: string;
  getSelectedItem: (value: string, index: number) => void;
  fieldViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The wizard's one-of-a-few list: the shared drop-down without its search box. */
export default function DropdownPicker(props: DropdownPickerProps) {
  return <DropdownSelect {...props} searchable={false} />;
}
