/** Adds the -webkit- copies Safari still needs to a react-native-web style and returns it. */
export default function prefixStyles(style: Record<string, unknown>): Record<string, unknown>;
