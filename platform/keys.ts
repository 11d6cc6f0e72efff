/** Props that let a control answer keys of a hardware keyboard; empty where the platform sends none. */
export type KeyProps = object;

/**
 * `onKey` gets the key's name as the browser gives it ("ArrowLeft", " ", "Home", ...) and returns
 * true when it used the key, which then neither scrolls the page nor reaches an outer control.
 */
export type KeyPropsFn = (onKey: (key: string) => boolean) => KeyProps;

/** React Native's views take no key events: screen readers reach the controls through their actions. */
export const keyProps: KeyPropsFn = () => ({});
