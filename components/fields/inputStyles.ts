import { StyleSheet } from 'react-native';

/** The field's own box shows the focus; the browser's ring around the bare input would double it. */
export const inputStyles = StyleSheet.create({ bare: { outlineWidth: 0 } });
