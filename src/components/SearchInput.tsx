import { TextInput, type TextInputProps } from 'react-native';

/** A bare text field, as a list's search box draws it: no label, no frame of the kit's inputs. */
export function SearchInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
