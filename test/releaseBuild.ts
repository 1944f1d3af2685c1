/**
 * Import first: the project's modules then load as in the release bundle,
 * where `__DEV__` is false.
 */
(globalThis as {__DEV__?: boolean}).__DEV__ = false;
