/** On Android the platform reads React Native's accessibility props as they are (see the web form). */
export function withWebAccessibility<P extends object>(props: P): P {
  return props;
}
