// Defines React Native's development flag, which plain Node does not have.
globalThis.__DEV__ = true;
